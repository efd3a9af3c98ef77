import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppConstants } from '../http/app-constants';
import { LanguageService } from './language.service';
import { lookupText, translationTable } from './translation-tables';

/** Turns a text key into a stream of its text that follows the chosen language. */
@Pipe({ name: 'language', standalone: false })
@Injectable({ providedIn: 'root' })
export class LanguagePipe implements PipeTransform {
  constructor(private languageService: LanguageService) {}

  transform(textKey: string | null | undefined): Observable<string> {
    return this.languageService.appSelectedLanguage.pipe(
      map((code) => lookupText(translationTable(code === AppConstants.LANGUAGE_ZH_KEY), textKey)),
    );
  }
}
