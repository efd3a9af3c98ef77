import { RetailPriceBound } from '../../models/retail-price-range';

/** The highest minimum the price inputs accept when no maximum is set. */
export const PRICE_CEILING = 999_999_999_999_999;

export function isBound(value: RetailPriceBound | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The minimum input's upper bound: the maximum less 1, or the ceiling. */
export function maxForMinPrice(max: RetailPriceBound): number {
  return isBound(max) ? max - 1 : PRICE_CEILING;
}

/** The maximum input's lower bound: the minimum plus 1, or 1. */
export function minForMaxPrice(min: RetailPriceBound): number {
  return isBound(min) ? min + 1 : 1;
}

/** What an input holds as a bound: an empty input is no bound, a value past a limit is brought back to it. */
export function priceBound(
  typed: string | number | null | undefined,
  lowest: number | null,
  highest: number | null,
): number | null {
  if (typed === null || typed === undefined || String(typed).trim() === '') return null;
  const value = Number(typed);
  if (!Number.isFinite(value)) return null;
  if (highest !== null && value > highest) return highest;
  if (lowest !== null && value < lowest) return lowest;
  return value;
}
