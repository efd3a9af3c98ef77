/**
 * Where a keyset page of ratings ends: the like count and id of its last rating,
 * and the like version the list is ordered by. The app keeps it as opaque text.
 */
export interface RatingCursor {
  likes: number;
  ratingId: number;
  version: number;
}

const CURSOR_TEXT = /^(\d{1,9})_(\d{1,9})_(\d{1,9})$/;

export function cursorText(cursor: RatingCursor): string {
  return `${cursor.likes}_${cursor.ratingId}_${cursor.version}`;
}

/** The cursor a text names; null for the app's "null" (a first page), undefined when unreadable. */
export function readCursor(text: string | undefined): RatingCursor | null | undefined {
  if (text === undefined || text === '' || text === 'null') return null;
  const parts = CURSOR_TEXT.exec(text);
  if (!parts) return undefined;
  return { likes: Number(parts[1]), ratingId: Number(parts[2]), version: Number(parts[3]) };
}
