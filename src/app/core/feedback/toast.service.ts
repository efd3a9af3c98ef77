/*
 * Creates an Ionic toast at the bottom of the screen and presents it, without the caller waiting.
 */
import { Injectable } from '@angular/core';
import { ToastButton, ToastController } from '@ionic/angular';

/** Short messages that close by themselves. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  constructor(private toastController: ToastController) {}

  createToastCtrl(
    message: string,
    duration = 2000,
    buttons: ToastButton[] = [{ text: 'ok', role: 'cancel' }],
  ): void {
    // A failure to create or present is swallowed; callers cannot see it.
    this.toastController
      .create({ message, duration, buttons, position: 'bottom' })
      .then((toast) => toast.present())
      .catch(() => undefined);
  }
}
