/** What a multipart field holds: a value sent as text, or files sent under the field's name. */
export type MultipartValue = string | number | boolean | null | Blob | Blob[];

/**
 * The multipart body of an upload or a form post. Values travel as text, so null
 * arrives as "null", as the backend reads it; a file keeps its own name, and several
 * files go under one field name in their order. A field left undefined is not sent.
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
    if (value instanceof Blob) form.append(name, value);
    else if (Array.isArray(value)) value.forEach((file) => form.append(name, file));
    else form.append(name, String(value));
  }
  return form;
}
