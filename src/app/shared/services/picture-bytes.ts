/** Byte-level helpers of the picture service: data URLs, Base64 and the real format of a picture. */

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a whole picture into fromCharCode overflows the call stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** The media type and Base64 text of a data URL such as "data:image/png;base64,iVBO…". */
export function splitDataUrl(dataUrl: string): { mediaType: string; base64: string } {
  const match = /^data:([^;,]*)(?:;[^,]*)?;base64,(.*)$/s.exec(dataUrl);
  if (!match) throw new Error('Not a Base64 data URL');
  return { mediaType: match[1], base64: match[2] };
}

/** "png" of "image/png"; null for anything that is not an image type. */
export function formatOfMediaType(mediaType: string): string | null {
  const match = /^image\/([a-z0-9.+-]+)$/i.exec(mediaType.trim());
  return match ? match[1].toLowerCase() : null;
}

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));

/**
 * The picture's format from its first bytes. File names and browser guesses
 * mislabel pictures (a PNG saved as .jpg), the bytes do not.
 */
export function sniffImageFormat(bytes: Uint8Array): string | null {
  if (bytes.length >= 8 && bytes[0] === 0x89 && ascii(bytes, 1, 3) === 'PNG') return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  if (ascii(bytes, 0, 4) === 'GIF8') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return 'webp';
  if (ascii(bytes, 0, 2) === 'BM') return 'bmp';
  if (ascii(bytes, 4, 4) === 'ftyp') {
    const brand = ascii(bytes, 8, 4);
    if (brand === 'avif' || brand === 'avis') return 'avif';
    if (/^(heic|heix|hevc|heim|heis|mif1|msf1)$/.test(brand)) return 'heic';
  }
  return null;
}

/** A data URL of `base64` labelled with the format its bytes show, else with `fallbackFormat`. */
export function labelledDataUrl(base64: string, fallbackFormat: string): string {
  // 16 Base64 characters are 12 bytes, enough for every signature above.
  const head = base64ToBytes(base64.length > 16 ? base64.slice(0, 16) : base64);
  const format = sniffImageFormat(head) ?? fallbackFormat;
  return `data:image/${format};base64,${base64}`;
}
