import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { map } from 'rxjs';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { AppConstants } from '../../../core/http/app-constants';
import { LanguageService } from '../../../core/i18n/language.service';
import { TRY_AGAIN } from '../shops-messages';

/** In place of a list whose first load got no answer: what happened, and a way to ask again. */
@Component({
  selector: 'app-load-failed',
  templateUrl: './load-failed.component.html',
  styleUrls: ['./load-failed.component.scss'],
  standalone: false,
})
export class LoadFailedComponent {
  @Input({ required: true }) message!: LocalizedMessage;
  @Output() readonly retry = new EventEmitter<void>();

  readonly chinese$ = inject(LanguageService).appSelectedLanguage.pipe(
    map((code) => code === AppConstants.LANGUAGE_ZH_KEY),
  );
  readonly tryAgain = TRY_AGAIN;
}
