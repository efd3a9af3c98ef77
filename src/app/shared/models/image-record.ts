/**
 * One picture as the picture service hands it out. Pictures already on the
 * backend travel in the same shape with `id` and `compressedBase64` (their
 * address) only; an empty placeholder has every field empty.
 */
export interface ImageRecord {
  /** When the picture arrived, in milliseconds since the epoch, as decimal text. */
  id: string;
  /** Data URL to show and upload (or a web address for a stored picture). */
  compressedBase64: string;
  /** The data URL before compression; only from the compressing operations. */
  originalBase64?: string;
  blob?: Blob | null;
  file?: File | null;
}

/** A single pick of the compressing operations; the caller closes the overlay. */
export interface PictureResult {
  image: ImageRecord;
  loadingElement: HTMLIonLoadingElement;
}

/** A multi-pick, pictures in the order the user picked them; the caller closes the overlay. */
export interface MultiplePicturesResult {
  images: ImageRecord[];
  loadingElement: HTMLIonLoadingElement;
}
