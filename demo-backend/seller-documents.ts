import { pictureType } from './uploaded-pictures';

/** Documents are refused from 5 MiB on, as the registration form refuses them. */
export const DOCUMENT_SIZE_LIMIT = 5 * 1024 * 1024;
export const MAX_DOCUMENTS = 4;

const DOCUMENT_PICTURE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
]);

/**
 * The document's type read from its first bytes, never from its name or the
 * type the client claims: a photo (JPEG, PNG, GIF) or a PDF.
 */
export function documentType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  const picture = pictureType(bytes);
  return picture && DOCUMENT_PICTURE_TYPES.has(picture.mediaType) ? picture.mediaType : null;
}
