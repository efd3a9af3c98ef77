/**
 * An identifier as the backend sends it. Ids also travel through addresses as
 * text, so "123" and 123 name the same record (see `sameRecordId`).
 */
export type RecordId = number | string;

/** Compares two ids by value: the text "123" matches the number 123. */
export function sameRecordId(
  a: RecordId | null | undefined,
  b: RecordId | null | undefined,
): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}
