import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Camera, CameraPermissionState, MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { CameraRefusedError } from './camera-refused.error';

export type CameraPermissionKind = 'camera' | 'photos';

/** A picture as the kit hands it over: a local address to read its bytes from. */
export interface KitPicture {
  webPath: string;
}

// Errors with which the native kits refuse to start a pick (as opposed to a cancel).
const REFUSAL = /denied|permission|not authori[sz]ed|restricted/i;

let pwaElements: Promise<void> | null = null;

/**
 * The camera and photo library of the native shell. In a plain browser the
 * plugin uses a file chooser, and for the camera the PWA camera element, which
 * is defined here on first use rather than at start-up.
 */
@Injectable({ providedIn: 'root' })
export class CameraKit {
  private get onWeb(): boolean {
    return Capacitor.getPlatform() === 'web';
  }

  /** Never fails: a browser that cannot tell counts as "prompt". */
  async permissionState(kind: CameraPermissionKind): Promise<CameraPermissionState> {
    try {
      return (await Camera.checkPermissions())[kind];
    } catch {
      return 'prompt';
    }
  }

  /**
   * Asks for one permission. A browser has no such request: it asks by itself
   * when the camera starts, so only a site-wide block counts as refused there.
   */
  async requestPermission(kind: CameraPermissionKind): Promise<CameraPermissionState> {
    if (this.onWeb) {
      const state = await this.permissionState(kind);
      return state === 'denied' ? 'denied' : 'granted';
    }
    try {
      return (await Camera.requestPermissions({ permissions: [kind] }))[kind];
    } catch {
      return 'denied';
    }
  }

  async takePhoto(quality: number): Promise<KitPicture> {
    if (this.onWeb) await definePwaElements();
    return this.pick(async () => toPicture(await Camera.takePhoto({ quality, editable: 'no' })));
  }

  async choosePhoto(quality: number): Promise<KitPicture> {
    return this.pick(async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality,
        editable: 'no',
      });
      if (results.length === 0) throw new Error('No file selected');
      return toPicture(results[0]);
    });
  }

  /** At most `limit` pictures, in the order picked; a browser's chooser cannot count, so extras are dropped. */
  async choosePhotos(limit: number, quality: number): Promise<KitPicture[]> {
    return this.pick(async () => {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
        limit,
        quality,
        presentationStyle: 'popover',
      });
      return results.slice(0, Math.max(0, limit)).map(toPicture);
    });
  }

  private async pick<T>(start: () => Promise<T>): Promise<T> {
    try {
      return await start();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (REFUSAL.test(message)) throw new CameraRefusedError(message);
      throw error;
    }
  }
}

function toPicture(result: MediaResult): KitPicture {
  if (!result.webPath) throw new Error('The picture has no local address');
  return { webPath: result.webPath };
}

function definePwaElements(): Promise<void> {
  pwaElements ??= import('@ionic/pwa-elements/loader').then(({ defineCustomElements }) =>
    defineCustomElements(window),
  );
  return pwaElements;
}
