import { RetailFacet, RetailFacetIntervalValue, RetailFacetValue } from '../../models/retail-facet';

/** The five rating choices: 1 to 2, ..., 4 to 5, and 5 upwards. */
const RATING_INTERVALS: ReadonlyArray<{ minimum: number; maximum?: number }> = [
  { minimum: 1, maximum: 2 },
  { minimum: 2, maximum: 3 },
  { minimum: 3, maximum: 4 },
  { minimum: 4, maximum: 5 },
  { minimum: 5 },
];

function isInterval(value: RetailFacetValue): value is RetailFacetIntervalValue {
  return typeof (value as RetailFacetIntervalValue)?.interval === 'object';
}

/**
 * The rating facet's values with each of the five intervals added (count 0)
 * where missing, sorted by minimum; so the card always offers 1 to 5 stars.
 */
export function ratingChoices(facet: RetailFacet | undefined): RetailFacetIntervalValue[] {
  const values = (facet?.values ?? []).filter(isInterval);
  const choices = [...values];
  for (const interval of RATING_INTERVALS) {
    const present = values.some(
      (value) =>
        value.interval.minimum === interval.minimum &&
        (interval.maximum === undefined || value.interval.maximum === interval.maximum),
    );
    if (!present) choices.push({ interval: { ...interval }, count: 0 });
  }
  return choices.sort((a, b) => a.interval.minimum - b.interval.minimum);
}

/** The range text the filter holds for a star choice: "3" gives "IN(3, 4)". */
export function ratingRange(star: string | number): string {
  const value = String(star);
  return ['1', '2', '3', '4', '5'].includes(value) ? `IN(${value}, ${Number(value) + 1})` : '';
}
