import { ReadonlyRetailFilter } from '../../models/retail-filter';
import { FacetKey } from '../../retail/facet-key';
import { ratingRange } from './rating-facet';

/** What the filter holds for a tapped value: a rating star stands for its range. */
export function filterValueOf(key: string, value: string): string {
  return key === FacetKey.RATING ? ratingRange(value) : value;
}

/** Whether a value of a facet card is among the chosen filters. */
export function isFacetValueChosen(
  filter: ReadonlyRetailFilter,
  key: string,
  value: string,
): boolean {
  return filter.get(key)?.includes(filterValueOf(key, value)) ?? false;
}
