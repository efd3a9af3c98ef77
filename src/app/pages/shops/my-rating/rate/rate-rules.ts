import { PickedPicture } from '../../../../core/models/picked-picture';
import { MultipartValue } from '../../../../core/http/multipart-form';

/** What one item's block of the rate form holds. */
export interface RateItemValue {
  product_id: number;
  product_variation_id: number | null;
  product_variation_option_id: number | null;
  product_quality: number;
  seller_service: number;
  comment: string | null;
  is_anonymous: boolean;
}

export const MAX_RATE_PICTURES = 4;
export const MAX_COMMENT_LENGTH = 1000;

const STAR_LABELS: Record<'en' | 'zh', readonly string[]> = {
  en: ['Terrible', 'Poor', 'Fair', 'Good', 'Amazing'],
  zh: ['很糟', '差', '还行', '好', '超棒'],
};

/** The five star labels of the stored language; none for another language. */
export function starLabels(language: string | null): readonly string[] {
  return language === 'zh' || language === 'en' ? STAR_LABELS[language] : [];
}

/** Before the deadline only; at it, after it, or without one the order can no longer be rated. */
export function isWithinReviewDeadline(
  expiryTime: number | null | undefined,
  nowMs: number,
): boolean {
  return typeof expiryTime === 'number' && nowMs < expiryTime * 1000;
}

/** A star rating the summaries count: a whole 1 to 5. */
export function isStarRating(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}

/** The bytes of a data URL, typed with the media type it names; null when it is not one. */
export function base64ToBlob(dataUrl: string): Blob | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataUrl);
  if (!match) return null;
  const [, type, base64, payload] = match;
  try {
    const text = base64 ? atob(payload) : decodeURIComponent(payload);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type });
  } catch {
    return null;
  }
}

function variationText(id: number | null): string {
  return id ? String(id) : '';
}

/**
 * The add-rating parts, item by item in form order; each item sends every
 * picture held under its product, named by the current second and ".png".
 */
export function rateParts(
  items: readonly RateItemValue[],
  pictures: (productId: number) => readonly Blob[],
  nowMs: number,
): [string, MultipartValue][] {
  const name = `${Math.floor(nowMs / 1000)}.png`;
  const parts: [string, MultipartValue][] = [];
  items.forEach((item, c) => {
    parts.push(
      [`items[${c}].product_id`, String(item.product_id)],
      [`items[${c}].product_variation_id`, variationText(item.product_variation_id)],
      [`items[${c}].product_variation_option_id`, variationText(item.product_variation_option_id)],
      [`items[${c}].product_quality`, String(item.product_quality)],
      [`items[${c}].seller_service`, String(item.seller_service)],
      [`items[${c}].comment`, item.comment ?? ''],
      [`items[${c}].is_anonymous`, item.is_anonymous ? 'true' : 'false'],
    );
    pictures(item.product_id).forEach((blob, p) => {
      parts.push([`items[${c}].images[${p}]`, new File([blob], name, { type: blob.type })]);
    });
  });
  return parts;
}

/** Every product's pictures once, compressed in turn; null when one cannot be decoded. */
export async function compressAll(
  files: ReadonlyMap<number, readonly PickedPicture[]>,
  compress: (dataUrl: string) => Promise<string>,
): Promise<Map<number, Blob[]> | null> {
  const out = new Map<number, Blob[]>();
  for (const [productId, pictures] of files) {
    const blobs: Blob[] = [];
    for (const picture of pictures) {
      let blob: Blob | null;
      try {
        blob = base64ToBlob(await compress(picture.url));
      } catch {
        return null;
      }
      if (!blob) return null;
      blobs.push(blob);
    }
    out.set(productId, blobs);
  }
  return out;
}
