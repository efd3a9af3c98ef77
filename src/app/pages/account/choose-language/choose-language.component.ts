/*
 * Lets the member pick a language and apply it with a separate step. The page starts from the
 * service's current language, keeps the pick in its own field and hands it back to the service
 * only in done(), so leaving by another way changes nothing.
 */
import { Component, OnInit, inject } from '@angular/core';
import { first } from 'rxjs';
import { AppConstants } from '../../../core/http/app-constants';
import { LanguageService } from '../../../core/i18n/language.service';
import { ViewScope } from '../../../core/lifecycle/view-scope';
import { ReturnNavigationService } from '../../../core/auth/return-navigation.service';

/** Switches the whole app between simplified Chinese and English. */
@Component({
  selector: 'app-choose-language',
  templateUrl: './choose-language.component.html',
  standalone: false,
})
export class ChooseLanguageComponent implements OnInit {
  private readonly returns = inject(ReturnNavigationService);
  readonly zh_key = AppConstants.LANGUAGE_ZH_KEY;
  readonly en_key = AppConstants.LANGUAGE_EN_KEY;
  /** The page's own choice; stored only by Done. */
  appSelectedLanguage: string = AppConstants.LANGUAGE_ZH_KEY;
  private readonly view = new ViewScope();

  constructor(private languageService: LanguageService) {}

  ngOnInit(): void {
    // Only the first value is taken; a later one would overwrite a pick the member has not
    // confirmed yet.
    this.languageService.appSelectedLanguage
      .pipe(first(), this.view.bound())
      .subscribe((code) => (this.appSelectedLanguage = code));
  }

  done(): void {
    // The language is set before leaving, so the account page is entered with the new choice.
    this.languageService.setSelectedLanguage(this.appSelectedLanguage);
    void this.returns.goBackTo('/tabs/account');
  }
}
