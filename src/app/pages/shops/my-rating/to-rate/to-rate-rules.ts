import { ToRateItem } from '../../models/to-rate-order';

/** Whether a to-rate item shows its variation label: when it has either variation id. */
export function hasVariation(item: ToRateItem): boolean {
  return !!item.item_variation_one_id || !!item.item_variation_two_id;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The rating deadline line for the stored language; null for another language or no deadline. */
export function deadlineLine(
  expiryTime: number | null | undefined,
  language: string | null,
): string | null {
  if (typeof expiryTime !== 'number' || !Number.isFinite(expiryTime)) return null;
  const at = new Date(expiryTime * 1000);
  const date = `${twoDigits(at.getDate())}-${twoDigits(at.getMonth() + 1)}-${at.getFullYear()}`;
  if (language === 'zh') return `于 ${date} 前评价商品`;
  if (language === 'en') return `Rate the product before ${date}`;
  return null;
}
