import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { map } from 'rxjs';
import { LocalizedMessage } from '../../core/feedback/localized-message';
import { AppConstants } from '../../core/http/app-constants';
import { LanguageService } from '../../core/i18n/language.service';
import { SharedModule } from '../../core/shared.module';

/** Stands where a page's content would be when its load failed or went unanswered. */
@Component({
  selector: 'app-load-failed',
  templateUrl: './load-failed.component.html',
  styleUrls: ['./load-failed.component.scss'],
  imports: [SharedModule],
})
export class LoadFailedComponent {
  /** What went wrong, in both languages; without it the common "could not be loaded" text. */
  @Input() message: LocalizedMessage | null = null;
  @Output() readonly retry = new EventEmitter<void>();

  readonly chinese = inject(LanguageService).appSelectedLanguage.pipe(
    map((code) => code === AppConstants.LANGUAGE_ZH_KEY),
  );
}
