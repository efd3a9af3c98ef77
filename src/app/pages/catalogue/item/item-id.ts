const ID_MARK = 'id.';

/**
 * The product id of an item address segment: the text after the last "id."
 * (a product name may hold "id." itself). No mark, or nothing after it, gives null.
 */
export function productIdFromSegment(segment: string | null | undefined): string | null {
  if (!segment) return null;
  const mark = segment.lastIndexOf(ID_MARK);
  if (mark === -1) return null;
  const id = segment.slice(mark + ID_MARK.length);
  return id === '' ? null : id;
}
