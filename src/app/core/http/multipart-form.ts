/** One value of a multipart field: text (null as "null") or a file. */
type MultipartItem = string | number | boolean | null | Blob;

/** What a multipart field holds: one value, or several sent under the field's name in their order. */
export type MultipartValue = MultipartItem | readonly MultipartItem[];

/**
 * The multipart body of an upload or a form post. Values travel as text, so null
 * arrives as "null", as the backend reads it; a file keeps its own name, and several
 * values go under one field name in their order (none for an empty list). A field
 * left undefined is not sent.
 */
export function multipartForm(fields: Record<string, MultipartValue | undefined>): FormData {
  return multipartParts(Object.entries(fields));
}

/** As `multipartForm`, for a body whose parts repeat or interleave: the parts go in the order given. */
export function multipartParts(
  parts: Iterable<readonly [string, MultipartValue | undefined]>,
): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value === undefined) continue;
    const values = (Array.isArray(value) ? value : [value]) as readonly MultipartItem[];
    for (const item of values) {
      if (item instanceof Blob) form.append(name, item);
      else form.append(name, String(item));
    }
  }
  return form;
}
