import { randomBytes } from 'node:crypto';
import type { UploadedPicture } from './store';

export interface PictureType {
  mediaType: string;
  extension: string;
}

/**
 * The picture's type read from its first bytes, never from what the client
 * claims: only raster formats, so nothing served back can carry a script.
 */
export function pictureType(bytes: Buffer): PictureType | null {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) {
    return { mediaType: 'image/png', extension: 'png' };
  }
  if (starts(0xff, 0xd8, 0xff)) return { mediaType: 'image/jpeg', extension: 'jpeg' };
  if (
    bytes
      .subarray(0, 6)
      .toString('latin1')
      .match(/^GIF8[79]a$/)
  ) {
    return { mediaType: 'image/gif', extension: 'gif' };
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { mediaType: 'image/webp', extension: 'webp' };
  }
  return null;
}

/**
 * Keeps a member's picture under a fresh name and drops the one it replaces, so
 * memory stays bounded; null when the bytes are no picture.
 */
export function keepPicture(
  pictures: Map<string, UploadedPicture>,
  userId: number,
  bytes: Buffer | null,
): string | null {
  if (!bytes || !isPicture(bytes)) return null;
  for (const [name, picture] of pictures) {
    if (picture.user_id === userId) pictures.delete(name);
  }
  return addPicture(pictures, userId, bytes);
}

/** Whether the bytes are a picture the demo keeps. */
export function isPicture(bytes: Buffer): boolean {
  return bytes.length > 0 && pictureType(bytes) !== null;
}

/** Keeps one more of a member's pictures under a fresh name; null when the bytes are no picture. */
export function addPicture(
  pictures: Map<string, UploadedPicture>,
  userId: number,
  bytes: Buffer,
): string | null {
  const type = bytes.length > 0 ? pictureType(bytes) : null;
  if (!type) return null;
  const name = `${userId}-${randomBytes(8).toString('hex')}.${type.extension}`;
  pictures.set(name, { user_id: userId, media_type: type.mediaType, bytes });
  return name;
}
