/** Cells in one row of the item page's similar-items card. */
export const SIMILAR_ROW_LENGTH = 3;

/**
 * The rows the card shows: results 1 to 3 and 4 to 6 when there are more than
 * six, else results 1 to 3 alone; all of them wait for "See All".
 */
export function similarItemRows<T>(results: readonly T[]): T[][] {
  const first = results.slice(0, SIMILAR_ROW_LENGTH);
  if (results.length <= 2 * SIMILAR_ROW_LENGTH) return first.length > 0 ? [first] : [];
  return [first, results.slice(SIMILAR_ROW_LENGTH, 2 * SIMILAR_ROW_LENGTH)];
}
