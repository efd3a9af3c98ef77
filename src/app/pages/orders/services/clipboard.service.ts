import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { ToastService } from '../../../core/feedback/toast.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { lookupText } from '../../../core/i18n/translation-tables';

/** Copies ids and addresses of the order pages to the device clipboard, and says so. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  constructor(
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
      await Clipboard.write({ string: String(text) });
    } catch {
      return;
    }
    this.toastService.createToastCtrl(copied);
  }
}
