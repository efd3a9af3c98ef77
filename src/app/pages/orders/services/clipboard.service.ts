import { Injectable } from '@angular/core';
import { ToastService } from '../../../core/feedback/toast.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';
import { DeviceClipboard } from './device-clipboard';

/** Copies ids and addresses of the order pages to the device clipboard, and says so. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  constructor(
    private deviceClipboard: DeviceClipboard,
    private toastService: ToastService,
    private languageService: LanguageService,
  ) {}

  /** A failed write shows nothing: the caller has nothing to offer instead. */
  async writeToClipboard(text: string | number): Promise<void> {
    const copied = lookupText(
      this.languageService.getLanguageJSONData(),
      'COMMON.COPIED_SUCCESSFULLY_TEXT',
    );
    try {
      await this.deviceClipboard.write(String(text));
    } catch {
      return;
    }
    this.toastService.createToastCtrl(copied);
  }
}
