/*
 * Picks one text of a two-language message by the current language and shows it as a toast, 2000
 * ms long unless told otherwise.
 */
import { Injectable } from '@angular/core';
import { LanguageService } from '../i18n/language.service';
import { LocalizedMessage } from './localized-message';
import { ToastService } from './toast.service';

/** Shows a two-language message in the stored language. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  constructor(
    private toastService: ToastService,
    private language: LanguageService,
  ) {}

  handleError(message: LocalizedMessage | null | undefined, duration = 2000): void {
    if (!message) return;
    const text = this.language.isChinese() ? message.zh : message.en;
    // A missing or empty text shows nothing; the other language is not used instead.
    if (typeof text !== 'string' || text === '') return;
    this.toastService.createToastCtrl(text, duration);
  }
}
