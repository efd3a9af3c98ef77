import { Injectable } from '@angular/core';
import { LoadingController, SpinnerTypes } from '@ionic/angular';

/** Blocking loading overlays, handed back unshown. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  constructor(private loadingController: LoadingController) {}

  createLoadingCtrl(message: string | null = null, spinner: SpinnerTypes = 'bubbles') {
    return this.loadingController.create({ message: message ?? undefined, spinner });
  }
}
