/** Pictures and files over 8 MiB are refused; exactly 8 MiB passes. */
export const MAX_PICTURE_BYTES = 8 * 1024 * 1024;

/** Raised after the file-size toast when a picture is over `MAX_PICTURE_BYTES`. */
export class FileSizeLimitError extends Error {
  constructor() {
    super('File size exceeds the limit');
    this.name = 'FileSizeLimitError';
  }
}
