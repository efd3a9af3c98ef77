import { Component, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { EMPTY, catchError, map, switchMap } from 'rxjs';
import { AppConstants } from '../../core/http/app-constants';
import { LanguageService } from '../../core/i18n/language.service';
import { ViewScope } from '../../core/lifecycle/view-scope';
import { CountryRecord } from '../models/country-record';
import { AreaService } from '../services/area.service';
import { filterCountries, prepareCountries, withChosenFirst } from '../services/country-list';

/**
 * The dial-code picker. Either button hands back the country selected at that
 * moment (nothing while none is), without a role.
 */
@Component({
  selector: 'app-country-phone-number-searchable-dropdown',
  templateUrl: './country-phone-number-searchable-dropdown.component.html',
  standalone: false,
})
export class CountryPhoneNumberSearchableDropdownComponent implements OnInit {
  @Input() selectedCountry: number | null = null;

  isLoading = true;
  searchText = '';
  allCountries: CountryRecord[] = [];
  shownCountries: CountryRecord[] = [];

  private readonly view = new ViewScope();

  constructor(
    private areaService: AreaService,
    private languageService: LanguageService,
    private modalController: ModalController,
  ) {}

  /** Loads the list again in every language chosen while the dialog is open. */
  ngOnInit(): void {
    this.languageService.appSelectedLanguage
      .pipe(
        switchMap((code) =>
          this.areaService.countries().pipe(
            map((answer) => ({ answer, chinese: code === AppConstants.LANGUAGE_ZH_KEY })),
            // A failed load keeps the placeholder; the buttons still close.
            catchError(() => EMPTY),
          ),
        ),
        this.view.bound(),
      )
      .subscribe(({ answer, chinese }) => {
        if (!answer.success) return;
        this.allCountries = prepareCountries(answer.data ?? [], chinese);
        this.shownCountries = withChosenFirst(this.allCountries, this.selectedCountry);
        this.searchText = '';
        this.isLoading = false;
      });
  }

  filter(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.shownCountries = filterCountries(this.allCountries, text);
  }

  selectCountry(countryId: number): void {
    this.selectedCountry = countryId;
  }

  /** Looks in the whole list, so a country hidden by the search is still handed back. */
  closeModal(): Promise<boolean> {
    const country = this.allCountries.find((entry) => entry.id === this.selectedCountry);
    return this.modalController.dismiss(country);
  }
}
