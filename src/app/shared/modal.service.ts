import { Injectable } from '@angular/core';
import { ensureDesktopKitStyles } from './desktop-kit-styles';
import { ModalController, ModalOptions, Platform } from '@ionic/angular';

/** The dialogs and their kit load with the first dialog, not with the app. */
const loadDialogs = () => {
  ensureDesktopKitStyles();
  return import('./shared-dialogs.module');
};

/**
 * Opens the shared dialogs, handed back unshown: the caller presents the
 * handle and waits for `onDidDismiss()` to read `data` and `role`.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  constructor(
    private modalController: ModalController,
    private platform: Platform,
  ) {}

  async progressModal(): Promise<HTMLIonModalElement> {
    const { ProgressComponent } = await loadDialogs();
    return this.modalController.create({
      ...this.commonOptions(),
      component: ProgressComponent,
      cssClass: 'progress-modal',
    });
  }

  async openPreviewImageModal(presentingElement: HTMLElement | undefined, src: string) {
    const { PreviewImageModalComponent } = await loadDialogs();
    return this.modalController.create({
      ...this.commonOptions(presentingElement),
      component: PreviewImageModalComponent,
      componentProps: { src },
      cssClass: 'preview-image-modal',
    });
  }

  /** Closes the topmost dialog; fails (callers ignore it) when none is open. */
  dismissModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /** Every shared dialog: no backdrop or swipe dismissal, no animation, a card on iOS. */
  protected commonOptions(presentingElement?: HTMLElement): Partial<ModalOptions> {
    return {
      backdropDismiss: false,
      // A swipe of an iOS card reaches canDismiss with the role "gesture".
      canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
      animated: false,
      handle: false,
      presentingElement: this.platform.is('ios') ? presentingElement : undefined,
    };
  }
}
