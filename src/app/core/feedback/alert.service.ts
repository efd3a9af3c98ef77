/*
 * Wraps Ionic's alert controller in one call that resolves with the created alert.
 */
import { Injectable } from '@angular/core';
import { AlertButton, AlertController } from '@ionic/angular';

/** Alerts, handed back unshown: the caller presents them. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  constructor(private alertController: AlertController) {}

  /**
   * Leaving out `buttons` gives a single 'Ok'; an empty array is passed on unchanged.
   */
  createAlertCtrl(header: string, message: string, buttons: (AlertButton | string)[] = ['Ok']) {
    return this.alertController.create({ header, message, buttons });
  }
}
