import { ShopDetails, ShopStatus, VacationStatus } from '../../../../core/models/shop-details';

export type ShopAlert = 'closed' | 'vacation' | null;

/** Which notice the header shows: closed wins over vacation; statuses compare as numbers only. */
export function shopAlert(shop: Pick<ShopDetails, 'vacation_status' | 'shop_status'>): ShopAlert {
  if (shop.shop_status === ShopStatus.CLOSED) return 'closed';
  if (shop.vacation_status === VacationStatus.ON) return 'vacation';
  return null;
}

/** "4.50/5.00": at least one integer digit and exactly two decimals. */
export function shopRatingText(average: number | null | undefined): string {
  const value = Number.isFinite(average) ? Number(average) : 0;
  return `${value.toFixed(2)}/5.00`;
}
