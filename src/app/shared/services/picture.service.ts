import { Injectable } from '@angular/core';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LanguageService } from '../../core/i18n/language.service';
import { lookupText } from '../../core/i18n/translation-tables';
import { CameraKit, CameraPermissionKind, KitPicture } from '../../core/platform/camera-kit';
import { CameraRefusedError } from '../../core/platform/camera-refused.error';
import { ImageEncoder } from '../../core/platform/image-encoder';
import { ImageRecord, MultiplePicturesResult, PictureResult } from '../models/image-record';
import { FileSizeLimitError, MAX_PICTURE_BYTES } from './file-size-limit.error';
import { PermissionService } from './permission.service';
import {
  base64ToBytes,
  bytesToBase64,
  formatOfMediaType,
  labelledDataUrl,
  splitDataUrl,
} from './picture-bytes';

const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** What the camera kit is asked for, by operation. */
const QUALITY = {
  cameraAsTaken: 100,
  libraryAsTaken: 50,
  cameraForUpload: 30,
  libraryForUpload: 50,
  multiPick: 30,
} as const;

/** Uploaded pictures are drawn at half their width and height, re-encoded at quality 0.2. */
const UPLOAD_SCALE = 0.5;
const UPLOAD_QUALITY = 0.2;

/**
 * Pictures from the camera and the photo library, the 8 MiB limit, compression
 * and the conversions uploads need. Every data URL it hands out is labelled with
 * the media type its bytes really have.
 */
@Injectable({ providedIn: 'root' })
export class PictureServices {
  constructor(
    private cameraKit: CameraKit,
    private imageEncoder: ImageEncoder,
    private permissionService: PermissionService,
    private toastService: ToastService,
    private loadingService: LoadingService,
    private languageService: LanguageService,
  ) {}

  /** A picture as taken, uncompressed; a refused permission only shows its alert. */
  takePictureFromCamera(): Promise<ImageRecord> {
    this.permissionService.checkCameraAndPhotosPermission('camera');
    return this.cameraKit
      .takePhoto(QUALITY.cameraAsTaken)
      .then((picture) => this.uncompressedRecord(picture));
  }

  getPictureFormPhotos(): Promise<ImageRecord> {
    this.permissionService.checkCameraAndPhotosPermission('photos');
    return this.cameraKit
      .choosePhoto(QUALITY.libraryAsTaken)
      .then((picture) => this.uncompressedRecord(picture));
  }

  /**
   * A picture as taken or picked, or null when it was cancelled, refused or too
   * large: the service has already said why.
   */
  async pictureFrom(source: 'camera' | 'photos'): Promise<ImageRecord | null> {
    try {
      return source === 'camera'
        ? await this.takePictureFromCamera()
        : await this.getPictureFormPhotos();
    } catch {
      return null;
    }
  }

  /** Null when the permission is refused; otherwise the caller closes `loadingElement`. */
  takePictureFromCameraV2(): Promise<PictureResult | null> {
    return this.pickOneCompressed('camera', () =>
      this.cameraKit.takePhoto(QUALITY.cameraForUpload),
    );
  }

  getPictureFormPhotosV2(): Promise<PictureResult | null> {
    return this.pickOneCompressed('photos', () =>
      this.cameraKit.choosePhoto(QUALITY.libraryForUpload),
    );
  }

  /** Every picture is checked and compressed in turn; one too large fails the whole pick. */
  async getMultipleImageFromGallery(limit = 10): Promise<MultiplePicturesResult | null> {
    const picks = await this.pickWithOverlay('photos', () =>
      this.cameraKit.choosePhotos(limit, QUALITY.multiPick),
    );
    if (!picks) return null;
    const { result: pictures, loadingElement } = picks;
    try {
      const images: ImageRecord[] = [];
      for (const picture of pictures) images.push(await this.compressedRecord(picture));
      return { images, loadingElement };
    } catch (error) {
      await closeOverlay(loadingElement);
      throw error;
    }
  }

  /**
   * Re-encodes at `quality` percent in the picture's own media type. The two
   * bounds keep the picture within 1920 × 1080 either way round, never enlarging it.
   */
  compressImage(dataUrl: string, quality = 50, maxWidth = 1920, maxHeight = 1080): Promise<string> {
    return this.imageEncoder.reencode(
      dataUrl,
      { maxLongSide: Math.max(maxWidth, maxHeight), maxShortSide: Math.min(maxWidth, maxHeight) },
      quality / 100,
    );
  }

  /** The content of a local file (as the photo library gives it) as a data URL. */
  async getBase64FromWebPath(webPath: string): Promise<string> {
    const response = await fetch(webPath);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    const blob = await response.blob();
    const base64 = bytesToBase64(await readBytes(blob));
    return labelledDataUrl(base64, formatOfMediaType(blob.type) ?? 'jpeg');
  }

  async createBlobFromBase64(dataUrl: string): Promise<Blob> {
    const { mediaType, base64 } = splitDataUrl(dataUrl);
    return new Blob([base64ToBytes(base64)], { type: mediaType });
  }

  createFileFromBlob(blob: Blob, format: string, fileName: string): File {
    return new File([blob], fileName, { type: `image/${format}` });
  }

  /** `base64` is the bare text, without the "data:…," prefix. */
  convertDataURItoBlob(base64: string, format = 'png'): Blob {
    return new Blob([base64ToBytes(base64)], { type: `image/${format}` });
  }

  /** Each character drawn with equal chances from A–Z, a–z and 0–9. */
  randomString(length: number): string {
    let text = '';
    const bytes = new Uint8Array(1);
    while (text.length < length) {
      crypto.getRandomValues(bytes);
      // 248 = 4 × 62: dropping the rest keeps every character equally likely.
      if (bytes[0] < 248) text += RANDOM_ALPHABET[bytes[0] % RANDOM_ALPHABET.length];
    }
    return text;
  }

  showCameraPermissionDeniedAlert(): Promise<void> {
    return this.permissionService.showDeniedAlert('camera');
  }

  showPhotoPermissionDeniedAlert(): Promise<void> {
    return this.permissionService.showDeniedAlert('photos');
  }

  /** `id`, then ten random characters, then the format: 1718000000000aB3dE5fG7h.png */
  fileName(id: string, format: string): string {
    return `${id}${this.randomString(10)}.${format}`;
  }

  private async uncompressedRecord(picture: KitPicture): Promise<ImageRecord> {
    const dataUrl = await this.getBase64FromWebPath(picture.webPath);
    const { mediaType, base64 } = splitDataUrl(dataUrl);
    const format = formatOfMediaType(mediaType) ?? 'jpeg';
    const blob = this.convertDataURItoBlob(base64, format);
    const id = String(Date.now());
    this.checkSize(blob);
    return {
      id,
      compressedBase64: dataUrl,
      blob,
      file: this.createFileFromBlob(blob, format, this.fileName(id, format)),
    };
  }

  private async pickOneCompressed(
    kind: CameraPermissionKind,
    pick: () => Promise<KitPicture>,
  ): Promise<PictureResult | null> {
    const picked = await this.pickWithOverlay(kind, pick);
    if (!picked) return null;
    try {
      return {
        image: await this.compressedRecord(picked.result),
        loadingElement: picked.loadingElement,
      };
    } catch (error) {
      await closeOverlay(picked.loadingElement);
      throw error;
    }
  }

  /**
   * Permission first, then the pick; the overlay shows once the pick is in.
   * Null after the permission alert when the kit may not or will not start.
   */
  private async pickWithOverlay<T>(
    kind: CameraPermissionKind,
    pick: () => Promise<T>,
  ): Promise<{ result: T; loadingElement: HTMLIonLoadingElement } | null> {
    if (!(await this.ensurePermission(kind))) {
      await this.permissionService.showDeniedAlert(kind);
      return null;
    }
    const loadingElement = await this.loadingService.createLoadingCtrl();
    let result: T;
    try {
      result = await pick();
    } catch (error) {
      await closeOverlay(loadingElement);
      if (!(error instanceof CameraRefusedError)) throw error;
      await this.permissionService.showDeniedAlert(kind);
      return null;
    }
    await loadingElement.present();
    return { result, loadingElement };
  }

  private async ensurePermission(kind: CameraPermissionKind): Promise<boolean> {
    const allowed = (state: string) => state === 'granted' || state === 'limited';
    if (allowed(await this.cameraKit.permissionState(kind))) return true;
    return allowed(await this.cameraKit.requestPermission(kind));
  }

  /** Measured before compression: the limit is on what the user picked. */
  private async compressedRecord(picture: KitPicture): Promise<ImageRecord> {
    const id = String(Date.now());
    const original = await this.getBase64FromWebPath(picture.webPath);
    const format = formatOfMediaType(splitDataUrl(original).mediaType) ?? 'jpeg';
    const name = this.fileName(id, format);
    this.checkSize(await this.createBlobFromBase64(original));
    const compressed = await this.compressForUpload(original);
    const blob = await this.createBlobFromBase64(compressed);
    return {
      id,
      compressedBase64: compressed,
      originalBase64: original,
      blob,
      file: this.createFileFromBlob(blob, format, name),
    };
  }

  /**
   * Half size at quality 0.2. A browser that cannot write the picture's own type
   * (a GIF, say) answers in another; then, as when the result would be larger,
   * the picture goes as it was.
   */
  private async compressForUpload(dataUrl: string): Promise<string> {
    const compressed = await this.imageEncoder.reencode(
      dataUrl,
      { scale: UPLOAD_SCALE },
      UPLOAD_QUALITY,
    );
    const sameType = splitDataUrl(compressed).mediaType === splitDataUrl(dataUrl).mediaType;
    return sameType && compressed.length < dataUrl.length ? compressed : dataUrl;
  }

  private checkSize(blob: Blob): void {
    if (blob.size <= MAX_PICTURE_BYTES) return;
    this.toastService.createToastCtrl(
      lookupText(this.languageService.getLanguageJSONData(), 'COMMON.FILE_SIZE_ERROR_MESSAGE'),
    );
    throw new FileSizeLimitError();
  }
}

function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/** Closes an overlay whether or not it was shown; one never shown is only taken off the page. */
async function closeOverlay(overlay: HTMLIonLoadingElement): Promise<void> {
  const closed = await overlay.dismiss().catch(() => false);
  if (!closed) overlay.remove();
}
