/** Options of the first variation, so its pictures; far above what a seller lists. */
export const MAX_FIRST_LEVEL_OPTIONS = 50;
const MAX_PRICE = 100_000_000;
const MAX_STOCK = 9_999_999;

/**
 * An amount of points: digits, thousands optionally grouped by commas, at most
 * two decimals, from 0; null for anything else (a minus sign included).
 */
export function readAmount(value: unknown): number | null {
  let amount: number;
  if (typeof value === 'number') amount = value;
  else if (typeof value === 'string' && /^(\d{1,3}(,\d{3})+|\d+)(\.\d{1,2})?$/.test(value)) {
    amount = Number(value.replaceAll(',', ''));
  } else return null;
  const cents = amount * 100;
  if (!Number.isFinite(amount) || amount < 0 || amount > MAX_PRICE) return null;
  return Math.abs(cents - Math.round(cents)) < 1e-6 ? amount : null;
}

/** A whole number of items from 0, as a number or as digits. */
export function readStock(value: unknown): number | null {
  const stock =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,7}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(stock) && stock >= 0 && stock <= MAX_STOCK ? stock : null;
}
