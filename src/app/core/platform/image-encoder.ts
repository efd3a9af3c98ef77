import { Injectable } from '@angular/core';

/** How to redraw a picture: a scale factor, or bounds to fit within, never enlarging. */
export type ImageSize = { scale: number } | { maxLongSide: number; maxShortSide: number };

/**
 * Re-encodes pictures on the web view's drawing surface, in the picture's own
 * media type. Orientation tags are not applied: the picture is drawn as stored.
 */
@Injectable({ providedIn: 'root' })
export class ImageEncoder {
  async reencode(dataUrl: string, size: ImageSize, quality: number): Promise<string> {
    const mediaType = dataUrl.slice(5, dataUrl.indexOf(';'));
    const picture = await loadPicture(dataUrl);
    const factor = scaleFactor(picture.naturalWidth, picture.naturalHeight, size);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.naturalWidth * factor));
    canvas.height = Math.max(1, Math.round(picture.naturalHeight * factor));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface for re-encoding');
    context.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL(mediaType, quality);
  }
}

export function scaleFactor(width: number, height: number, size: ImageSize): number {
  if ('scale' in size) return size.scale;
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  if (long === 0 || short === 0) return 1;
  return Math.min(1, size.maxLongSide / long, size.maxShortSide / short);
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be decoded'));
    picture.src = src;
  });
}
