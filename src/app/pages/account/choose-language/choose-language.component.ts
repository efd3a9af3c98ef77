import { Component, OnDestroy, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription, first } from 'rxjs';
import { AppConstants } from '../../../core/http/app-constants';
import { LanguageService } from '../../../core/i18n/language.service';

/** Switches the whole app between simplified Chinese and English. */
@Component({
  selector: 'app-choose-language',
  templateUrl: './choose-language.component.html',
  standalone: false,
})
export class ChooseLanguageComponent implements OnInit, OnDestroy {
  readonly zh_key = AppConstants.LANGUAGE_ZH_KEY;
  readonly en_key = AppConstants.LANGUAGE_EN_KEY;
  /** The page's own choice; stored only by Done. */
  appSelectedLanguage: string = AppConstants.LANGUAGE_ZH_KEY;
  private subscription?: Subscription;

  constructor(
    private languageService: LanguageService,
    private navController: NavController,
  ) {}

  ngOnInit(): void {
    this.subscription = this.languageService.appSelectedLanguage
      .pipe(first())
      .subscribe((code) => (this.appSelectedLanguage = code));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  done(): void {
    this.languageService.setSelectedLanguage(this.appSelectedLanguage);
    void this.navController.navigateBack('/tabs/account');
  }
}
