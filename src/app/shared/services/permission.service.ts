import { Injectable } from '@angular/core';
import { AlertService } from '../../core/feedback/alert.service';
import { LanguageService } from '../../core/i18n/language.service';
import { lookupText } from '../../core/i18n/translation-tables';
import { CameraKit, CameraPermissionKind } from '../../core/platform/camera-kit';

const ALERT_TEXTS: Record<CameraPermissionKind, { header: string; message: string }> = {
  camera: {
    header: 'PERMISSION_ERROR_MESSAGE.NO_PERMISSION_FOR_CAMERA_HEADER',
    message: 'PERMISSION_ERROR_MESSAGE.NO_PERMISSION_FOR_CAMERA_ERROR_MESSAGE',
  },
  photos: {
    header: 'PERMISSION_ERROR_MESSAGE.NO_PERMISSION_FOR_PHOTOS_HEADER',
    message: 'PERMISSION_ERROR_MESSAGE.NO_PERMISSION_FOR_PHOTOS_ERROR_MESSAGE',
  },
};

/** Tells the user when the camera or the photo library has been refused to the app. */
@Injectable({ providedIn: 'root' })
export class PermissionService {
  constructor(
    private cameraKit: CameraKit,
    private alertService: AlertService,
    private languageService: LanguageService,
  ) {}

  /** Returns at once; the alert follows if that permission is denied. */
  checkCameraAndPhotosPermission(kind?: CameraPermissionKind): void {
    if (!kind) return;
    this.cameraKit
      .permissionState(kind)
      .then((state) => (state === 'denied' ? this.showDeniedAlert(kind) : undefined))
      .catch(() => undefined);
  }

  /** The alert of that kind, with its one "Ok" button; completes once it is shown. */
  async showDeniedAlert(kind: CameraPermissionKind): Promise<void> {
    const table = this.languageService.getLanguageJSONData();
    const texts = ALERT_TEXTS[kind];
    const alert = await this.alertService.createAlertCtrl(
      lookupText(table, texts.header),
      lookupText(table, texts.message),
    );
    await alert.present();
  }
}
