/** A 1×1 PNG: the demo backend takes only files whose bytes are a picture. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The 404s of pictures the demo backend does not hold, which the rating pages may ask for. */
export const MISSING_PICTURE = [/status of 404/];
