/*
 * Turns the selected language into one of two fixed texts: the Chinese key gives the Chinese
 * sentence, and any other code the English one. The text is kept as a stream, so it follows a
 * language change.
 */
import { Component } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AppConstants } from '../../http/app-constants';
import { LanguageService } from '../../i18n/language.service';

/** Stands in for a feature that is still being built. */
@Component({
  selector: 'app-coming-soon',
  templateUrl: './coming-soon.component.html',
  standalone: false,
})
export class ComingSoonComponent {
  readonly message: Observable<string>;

  constructor(languageService: LanguageService) {
    this.message = languageService.appSelectedLanguage.pipe(
      map((code) =>
        code === AppConstants.LANGUAGE_ZH_KEY ? '此页面即将推出。' : 'This page is on its way.',
      ),
    );
  }
}
