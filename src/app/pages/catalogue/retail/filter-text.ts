import { ReadonlyRetailFilter } from '../models/retail-filter';
import { RetailPriceBound, RetailPriceRange } from '../models/retail-price-range';
import { FacetKey } from './facet-key';

/** The range texts the rating choices produce, e.g. "IN(4, 5)". */
const RATING_RANGE = /^IN\(\d+(?:\.\d+)?, \d+(?:\.\d+)?\)$/;

/** Dotted field names such as "attributes.shop_name"; anything else would bend the filter's syntax. */
const FIELD_NAME = /^[A-Za-z_]\w*(?:\.[A-Za-z_]\w*)*$/;

/**
 * The retail filter text of a filter map and optional price bounds, or "" when
 * nothing is chosen. Values come from outside (query parameters, facets, shop
 * ids), so they are escaped inside their quotes and the unquoted rating text is
 * taken only in the range form; a key that is not a field name is left out.
 */
export function buildFilterText(
  filter: ReadonlyRetailFilter,
  priceRange?: Readonly<RetailPriceRange> | null,
): string {
  const parts: string[] = [];
  for (const [key, values] of filter) {
    if (!FIELD_NAME.test(key) || values.length === 0) continue;
    if (key === FacetKey.RATING) {
      const range = String(values[0]);
      if (RATING_RANGE.test(range)) parts.push(`${key}: ${range}`);
      continue;
    }
    parts.push(`${key}: ANY(${values.map(quoteFilterValue).join(', ')})`);
  }
  const price = pricePart(priceRange);
  if (price) parts.push(price);
  return parts.join(' AND ');
}

/** A value between double quotes, with "\" and '"' escaped by a backslash. */
export function quoteFilterValue(value: string | number): string {
  return `"${String(value).replace(/[\\"]/g, (char) => `\\${char}`)}"`;
}

function pricePart(range: RetailPriceRange | null | undefined): string | null {
  const min = bound(range?.min);
  const max = bound(range?.max);
  if (min !== null && max !== null) return `${FacetKey.PRICE}: IN(${min}, ${max})`;
  if (min !== null) return `${FacetKey.PRICE}>=${min}`;
  if (max !== null) return `${FacetKey.PRICE}<${max}`;
  return null;
}

/** A bound in its shortest decimal form, or null when it does not count (0 counts). */
function bound(value: RetailPriceBound | undefined): string | null {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}
