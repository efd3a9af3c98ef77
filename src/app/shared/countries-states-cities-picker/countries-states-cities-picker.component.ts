/*
 * Runs the choice of an area in a modal, from the first load to the result handed back. Each
 * language emission loads the countries and, when ids are already set, the state and city lists
 * that belong to them. Choosing a country or state loads the next level under an overlay, then
 * either opens the next step or, if the level is empty, closes with the result. The three levels
 * keep the loaded list apart from the searched one and remember their parent id, which is how an
 * empty level is told from one not loaded.
 */
import { Component, Input, OnInit, ViewChild } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import { Observable, catchError, firstValueFrom, forkJoin, map, of, switchMap } from 'rxjs';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { ApiResponse } from '../../core/http/api-response';
import { AppConstants } from '../../core/http/app-constants';
import { LanguageService } from '../../core/i18n/language.service';
import { lookupText } from '../../core/i18n/translation-tables';
import { ViewScope } from '../../core/lifecycle/view-scope';
import { AreaPickerResult } from '../models/area-picker-result';
import { CountryRecord } from '../models/country-record';
import { RegionRecord } from '../models/region-record';
import { AreaService } from '../services/area.service';
import {
  filterCountries,
  filterRegions,
  prepareCountries,
  regionName,
  withChosenFirst,
} from '../services/country-list';

/**
 * 0 is the country step, 1 the state step and 2 the city step.
 */
export type AreaStep = 0 | 1 | 2;

/** A level's list as loaded, and as shown under the search; `of` names whose list it is. */
interface Level<T> {
  /**
   * Searches filter from this list and not from the shown one, so shortening the text brings
   * entries back.
   */
  all: T[];
  shown: T[];
  /**
   * The country id for states and the state id for cities. Null means nothing was loaded, except
   * for countries, which have no parent; an empty list proves a level has no entries only when
   * this id matches the choice.
   */
  of: number | null;
}

/**
 * A function, so that no two levels share the same arrays.
 */
const emptyLevel = <T>(): Level<T> => ({ all: [], shown: [], of: null });

/**
 * Country, then state, then city. Choosing moves on by itself, and a level
 * without entries ends the choice early: a state without cities, or a country
 * without states.
 */
@Component({
  selector: 'app-countries-states-cities-picker',
  templateUrl: './countries-states-cities-picker.component.html',
  styleUrls: ['./countries-states-cities-picker.component.scss'],
  standalone: false,
})
export class CountriesStatesCitiesPickerComponent implements OnInit {
  /**
   * The three ids come in as the address to restore and then hold the live choice. Null means not
   * chosen, or that the area has no such level.
   */
  @Input() selectedCountryId: number | null = null;
  @Input() selectedStateId: number | null = null;
  @Input() selectedCityId: number | null = null;

  stepIndex: AreaStep = 0;
  /**
   * Turns false only when the first load succeeds, with the restored lists answered as well if ids
   * were given.
   */
  isLoading = true;
  searchText = '';
  countries: Level<CountryRecord> = emptyLevel();
  states: Level<RegionRecord> = emptyLevel();
  cities: Level<RegionRecord> = emptyLevel();
  /**
   * The language of the lists on screen, set once the countries have arrived. The names in the
   * result follow the language service instead.
   */
  chinese = false;

  @ViewChild(IonContent) private content?: IonContent;
  private readonly view = new ViewScope();

  constructor(
    private areaService: AreaService,
    private languageService: LanguageService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private modalController: ModalController,
  ) {}

  /**
   * A new language cancels the load still running, so a late answer cannot overwrite the newer
   * one. Errors are caught inside initPage, which keeps this stream alive for the next language.
   */
  ngOnInit(): void {
    this.languageService.appSelectedLanguage
      .pipe(
        switchMap((code) => this.initPage(code === AppConstants.LANGUAGE_ZH_KEY)),
        this.view.bound(),
      )
      .subscribe();
  }

  get selectedCountry(): CountryRecord | undefined {
    return this.countries.all.find((country) => country.id === this.selectedCountryId);
  }

  get selectedStateName(): string | null {
    return regionName(this.findState(), this.languageService.isChinese());
  }

  get selectedCityName(): string | null {
    return regionName(this.findCity(), this.languageService.isChinese());
  }

  /** The city step shows only for a chosen state whose cities are in and not empty. */
  get showCityStep(): boolean {
    return (
      this.selectedCountryId !== null &&
      this.selectedStateId !== null &&
      this.cities.of === this.selectedStateId &&
      this.cities.all.length > 0
    );
  }

  regionLabel(region: RegionRecord): string {
    return (this.chinese ? region.name_zh : region.name_en) ?? '';
  }

  /** Countries, then the restored state and city lists, in the language of `chinese`. */
  initPage(chinese: boolean): Observable<unknown> {
    return this.areaService.countries().pipe(
      switchMap((answer) => {
        // An unsuccessful answer leaves the lists, the search and the loading flag as they were.
        if (!answer.success) return of(null);
        this.chinese = chinese;
        this.searchText = '';
        const countries = prepareCountries(answer.data ?? [], chinese);
        this.countries = { all: countries, shown: [...countries], of: null };
        // Kept in constants so that each reply is stored under the id it was requested for.
        const countryId = this.selectedCountryId;
        const stateId = this.selectedStateId;
        if (countryId === null && stateId === null && this.selectedCityId === null) {
          this.isLoading = false;
          return of(null);
        }
        this.countries.shown = withChosenFirst(countries, countryId);
        // forkJoin waits for both parts, so a level with nothing to restore is filled with null to
        // let it emit. An error in either request skips the map below and leaves the placeholder
        // up.
        return forkJoin([
          countryId === null ? of(null) : this.areaService.states(countryId),
          countryId === null || stateId === null
            ? of(null)
            : this.areaService.cities(countryId, stateId),
        ]).pipe(
          map(([states, cities]) => {
            if (countryId !== null && states?.success) this.states = level(states, countryId);
            if (stateId !== null && cities?.success) this.cities = level(cities, stateId);
            this.isLoading = false;
          }),
        );
      }),
      // A failed load keeps the placeholder; Cancel still closes.
      catchError(() => of(null)),
    );
  }

  /** Back or forward among the steps shown; the search is dropped and the choice put first. */
  onStepIndexChange(index: number): void {
    // Shown lists are rebuilt from the full ones. With state 2279 chosen and a search that left
    // only 2257, returning to the step gives 2279, 2257.
    if (index === 0) {
      this.countries.shown = withChosenFirst(this.countries.all, this.selectedCountryId);
    } else if (index === 1) {
      this.states.shown = withChosenFirst(this.states.all, this.selectedStateId);
    } else {
      this.cities.shown = withChosenFirst(this.cities.all, this.selectedCityId);
    }
    this.showStep(index as AreaStep);
  }

  /**
   * Everything below the country is cleared before the load, so no old state or city is paired
   * with the new country while waiting.
   */
  async onCountryChange(countryId: number): Promise<void> {
    this.selectedStateId = null;
    this.selectedCityId = null;
    this.selectedCountryId = countryId;
    this.states = emptyLevel();
    this.cities = emptyLevel();
    const states = await this.loadLevel(this.areaService.states(countryId));
    // Another country may have been chosen during the load; its own call then fills the list, and
    // this answer is dropped.
    if (this.selectedCountryId !== countryId) return;
    // Only a failure gives null. An empty array is truthy and goes on to the check for a country
    // without states.
    if (!states) {
      this.selectedCountryId = null;
      return;
    }
    this.states = { all: states, shown: [...states], of: countryId };
    // Country 128 with no states closes here, with null for state and city.
    if (states.length === 0) {
      await this.finish();
      return;
    }
    this.showStep(1);
  }

  async onStateChange(stateId: number): Promise<void> {
    const countryId = this.selectedCountryId;
    if (countryId === null) return;
    this.selectedCityId = null;
    this.selectedStateId = stateId;
    this.cities = emptyLevel();
    const cities = await this.loadLevel(this.areaService.cities(countryId, stateId));
    // Changing the country resets the state id to null, so this also drops cities that belong to
    // the former country.
    if (this.selectedStateId !== stateId) return;
    if (!cities) {
      this.selectedStateId = null;
      return;
    }
    // Storing the state id with the cities is what lets showCityStep turn true before the step
    // opens.
    this.cities = { all: cities, shown: [...cities], of: stateId };
    if (cities.length === 0) {
      await this.finish();
      return;
    }
    this.showStep(2);
  }

  async onCityChange(cityId: number): Promise<void> {
    this.selectedCityId = cityId;
    await this.finish();
  }

  /**
   * Only the list of the current step is filtered; the other two keep what they show.
   */
  search(text: string | null | undefined): void {
    this.searchText = text ?? '';
    if (this.stepIndex === 0) this.filterForCountries(text);
    else if (this.stepIndex === 1) this.filterForStates(text);
    else this.filterForCities(text);
  }

  filterForCountries(text: string | null | undefined): void {
    this.countries.shown = filterCountries(this.countries.all, text);
  }

  filterForStates(text: string | null | undefined): void {
    this.states.shown = filterRegions(this.states.all, text);
  }

  filterForCities(text: string | null | undefined): void {
    this.cities.shown = filterRegions(this.cities.all, text);
  }

  /**
   * A role other than cancel is treated as Done. An incomplete choice shows the toast and resolves
   * to false with the modal still open.
   */
  closeModal(role: string): Promise<boolean> {
    if (role === AppConstants.MODAL_ROLE_CANCEL) {
      return this.modalController.dismiss(undefined, AppConstants.MODAL_ROLE_CANCEL);
    }
    if (!this.isComplete()) {
      this.toastService.createToastCtrl(
        lookupText(
          this.languageService.getLanguageJSONData(),
          'COUNTRIES_STATES_CITIES_MODAL.ERROR_MESSAGE',
        ),
      );
      return Promise.resolve(false);
    }
    return this.finish();
  }

  /** The result in the language stored now; null for a level the area does not have. */
  generateResultData(): AreaPickerResult {
    // The country name was put into the list's language when the countries were prepared, so it is
    // used as it stands.
    const country = this.selectedCountry;
    return {
      countryId: this.selectedCountryId as number,
      countryName: country?.name ?? '',
      stateId: this.selectedStateId,
      stateName: this.selectedStateName,
      cityId: this.selectedCityId,
      cityName: this.selectedCityName,
    };
  }

  /** A country, then a state unless it has none, then a city unless the state has none. */
  isComplete(): boolean {
    // An id that is not in the loaded list does not count, so Done is refused until the countries
    // have arrived.
    if (this.selectedCountryId === null || !this.selectedCountry) return false;
    if (this.selectedStateId === null) {
      // Country 128 passes once its empty list is in. Country 45 with two states loaded does not,
      // nor does a country whose states have not been loaded.
      return this.states.of === this.selectedCountryId && this.states.all.length === 0;
    }
    if (this.selectedCityId !== null) return true;
    return this.cities.of === this.selectedStateId && this.cities.all.length === 0;
  }

  /** A step opens with its search empty and its list from the top. */
  private showStep(step: AreaStep): void {
    this.searchText = '';
    this.stepIndex = step;
    // The content is undefined when no template is rendered. A failed scroll is ignored because
    // the step has already changed.
    this.content?.scrollToTop(0).catch(() => undefined);
  }

  /**
   * Does not check completeness itself: closeModal does so first, and the change handlers call it
   * at the last level there is.
   */
  private finish(): Promise<boolean> {
    return this.modalController.dismiss(
      this.generateResultData(),
      AppConstants.MODAL_ROLE_COMPLETE,
    );
  }

  private findState(): RegionRecord | undefined {
    return this.states.all.find((state) => state.id === this.selectedStateId);
  }

  private findCity(): RegionRecord | undefined {
    return this.cities.all.find((city) => city.id === this.selectedCityId);
  }

  /**
   * Loads one level under an overlay that closes in every outcome. A failure
   * gives null after the server-busy toast, so the user can tap again.
   */
  private async loadLevel(request: Observable<ApiResponse<RegionRecord[]>>) {
    // The request is not subscribed until the overlay is up, so the load runs entirely beneath it.
    const overlay = await this.loadingService.createLoadingCtrl();
    await overlay.present();
    // An HTTP error and a stream that ends without a value both become null, and so take the same
    // path as an unsuccessful answer.
    const answer = await firstValueFrom(request).catch(() => null);
    await overlay.dismiss().catch(() => undefined);
    // Success with null data counts as an empty level, which ends the choice, and not as a
    // failure.
    if (answer?.success) return answer.data ?? [];
    this.toastService.createToastCtrl(
      lookupText(this.languageService.getLanguageJSONData(), 'COMMON.SERVER_BUSY_ERROR_MESSAGE'),
    );
    return null;
  }
}

function level(answer: ApiResponse<RegionRecord[]>, of: number): Level<RegionRecord> {
  const all = answer.success ? (answer.data ?? []) : [];
  // The shown list is a copy, so the two arrays can differ without affecting each other.
  return { all, shown: [...all], of };
}
