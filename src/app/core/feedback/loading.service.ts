import { DOCUMENT, Injectable, inject } from '@angular/core';
import { LoadingController, SpinnerTypes } from '@ionic/angular';

/** Overlays that close when one of their buttons is tapped. */
const CLOSING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-popover';
/** How long a spinner waits for such an overlay to go; one kept open does not hold it longer. */
export const CLOSING_OVERLAY_WAIT_MS = 1000;

/** Blocking loading overlays, handed back unshown. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly document = inject(DOCUMENT);

  constructor(private loadingController: LoadingController) {}

  /**
   * The spinner is made once the alert, action sheet or popover whose button started
   * the work has gone. Ionic counts an overlay as shown until its closing animation
   * ends: a spinner opened and closed within it leaves the page hidden from screen
   * readers (and from anything that finds controls by role).
   */
  async createLoadingCtrl(message: string | null = null, spinner: SpinnerTypes = 'bubbles') {
    await this.closingOverlaysGone();
    return this.loadingController.create({ message: message ?? undefined, spinner });
  }

  private async closingOverlaysGone(): Promise<void> {
    const shown = Array.from(
      this.document.querySelectorAll<HTMLIonAlertElement>(CLOSING_OVERLAYS),
    ).filter((overlay) => !overlay.classList.contains('overlay-hidden'));
    if (shown.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>(
      (resolve) => (timer = setTimeout(resolve, CLOSING_OVERLAY_WAIT_MS)),
    );
    const gone = Promise.all(shown.map((overlay) => overlay.onDidDismiss().catch(() => undefined)));
    await Promise.race([gone, waited]);
    clearTimeout(timer);
  }
}
