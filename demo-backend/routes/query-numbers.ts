/** A whole number written in decimal digits within the bounds, or null. */
export function wholeNumber(text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

/** The text "null" is how the app sends a missing value; both mean no one. */
export function optionalId(text: string | undefined): number | null | undefined {
  if (text === undefined || text === 'null' || text === '') return null;
  return wholeNumber(text, 1, 999_999_999) ?? undefined;
}

/** A free text of the query, with the app's "null" and the empty text meaning none. */
export function optionalText(text: string | undefined): string | null {
  return text === undefined || text === 'null' || text.trim() === '' ? null : text;
}
