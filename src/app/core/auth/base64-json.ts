/** Standard, padded Base64 of the UTF-8 bytes of `value`'s JSON text. */
export function encodeBase64Json(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Decodes standard or URL-safe Base64 JSON; null when the text is not such a value. */
export function decodeBase64Json(text: string): unknown {
  try {
    let normal = text.trim().replace(/-/g, '+').replace(/_/g, '/');
    while (normal.length % 4 !== 0) normal += '=';
    const binary = atob(normal);
    const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return null;
  }
}
