import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { AppConstants } from '../http/app-constants';
import { TranslationTable } from './translation-table';
import { hasTranslationTable, loadTranslationTable, translationTable } from './translation-tables';

export type LanguageCode = 'zh' | 'en';

/** The chosen interface language, kept as the bare code under "language". */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly selected$ = new ReplaySubject<string>(1);

  /** The latest code at once, then every later one; nothing before start-up sets it. */
  readonly appSelectedLanguage: Observable<string> = this.selected$.asObservable();

  /**
   * Stores before publishing, so readers that react and read storage see the new code.
   * A language whose table has not arrived yet is stored and published once it has,
   * so no reader ever looks texts up in an empty table.
   */
  setSelectedLanguage(code: string): void {
    const chinese = code === AppConstants.LANGUAGE_ZH_KEY;
    if (hasTranslationTable(chinese)) {
      this.select(code);
      return;
    }
    loadTranslationTable(chinese).then(
      () => this.select(code),
      // Offline, say: the language stays as it was until the member chooses again.
      () => undefined,
    );
  }

  private select(code: string): void {
    try {
      localStorage.setItem(AppConstants.LANGUAGE_STORAGE_KEY, code);
    } catch {
      // Storage can be unavailable (private mode); the choice still holds for this run.
    }
    this.selected$.next(code);
  }

  getSelectedLanguageFromLocalStorage(): string | null {
    try {
      return localStorage.getItem(AppConstants.LANGUAGE_STORAGE_KEY);
    } catch {
      return null;
    }
  }

  /** The Chinese table when the stored code is exactly "zh", else the English one. */
  getLanguageJSONData(): TranslationTable {
    return translationTable(this.isChinese());
  }

  isChinese(): boolean {
    return this.getSelectedLanguageFromLocalStorage() === AppConstants.LANGUAGE_ZH_KEY;
  }
}
