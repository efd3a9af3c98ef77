/*
 * Checks the dial-code picker through its class alone, with country requests answered by the HTTP
 * testing backend and the modal replaced by a recorder. Each picker lives in a child injector of
 * its own, which can be destroyed to end it while the language service and backend stay in use.
 * Opening sends the country request but does not answer it, so a test decides when and how the
 * list arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { LanguageService } from '../../core/i18n/language.service';
import { CountryRecord } from '../models/country-record';
import { CountryPhoneNumberSearchableDropdownComponent } from './country-phone-number-searchable-dropdown.component';

/**
 * The translations of India lack the closing brace and are not valid JSON, so its English name
 * appears in the Chinese list. The codes 93 and 91 share a digit that 86 lacks, which the search
 * for 9 relies on.
 */
const COUNTRIES: CountryRecord[] = [
  { id: 1, name: 'Afghanistan', iso2: 'AF', phonecode: '93', translations: '{"cn":"阿富汗"}' },
  { id: 45, name: 'China', iso2: 'CN', phonecode: '86', translations: '{"cn":"中国"}' },
  { id: 99, name: 'India', iso2: 'IN', phonecode: '91', translations: '{"cn":"印度"' },
];

describe('dial-code picker', () => {
  let backend: HttpTestingController;
  let language: LanguageService;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss } },
        CountryPhoneNumberSearchableDropdownComponent,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    language = TestBed.inject(LanguageService);
  });

  afterEach(() => backend.verify());

  /** The dialog's own injector: destroying it is closing the dialog. */
  let dialogInjector: EnvironmentInjector;

  // The language and the selected id are set before ngOnInit, which subscribes at once. The
  // injector is kept in the shared variable so that a test can destroy it later.
  function openPicker(selectedCountry: number | null, code = 'zh') {
    language.setSelectedLanguage(code);
    dialogInjector = createEnvironmentInjector(
      [CountryPhoneNumberSearchableDropdownComponent],
      TestBed.inject(EnvironmentInjector),
    );
    const picker = dialogInjector.get(CountryPhoneNumberSearchableDropdownComponent);
    picker.selectedCountry = selectedCountry;
    picker.ngOnInit();
    return picker;
  }

  // Answers exactly one open request, so a reload after a language change needs a second call.
  const answerCountries = () =>
    backend
      .expectOne(`${environment.requestUrl}/countries`)
      .flush({ success: true, data: COUNTRIES, errorMsg: null });

  // Built from the shown list, so one comparison covers names, dial codes, order and filtering.
  const rows = (picker: CountryPhoneNumberSearchableDropdownComponent) =>
    picker.shownCountries.map((country) => `${country.name} + ${country.phonecode}`);

  it('lists the countries in Chinese with the chosen one first, an unreadable name in English', () => {
    const picker = openPicker(45);
    expect(picker.isLoading).toBe(true);
    answerCountries();
    expect(picker.isLoading).toBe(false);
    expect(rows(picker)).toEqual(['中国 + 86', '阿富汗 + 93', 'India + 91']);
  });

  // Blanks around the text and its case do not matter, and an English name is found in the Chinese
  // list too. The empty text shows that a search does not lift the chosen China: Afghanistan stays
  // first.
  it.each([
    ['  IND', 'en', ['India + 91']],
    ['阿', 'zh', ['阿富汗 + 93']],
    ['india', 'zh', ['India + 91']],
    ['9', 'en', ['Afghanistan + 93', 'India + 91']],
    ['', 'en', ['Afghanistan + 93', 'China + 86', 'India + 91']],
  ])('search %j in %s shows %j in the backend order', (text, code, shown) => {
    const picker = openPicker(45, code);
    answerCountries();
    picker.filter(text);
    expect(rows(picker)).toEqual(shown);
  });

  it('hands back the country selected, even one the search hides, without a role', async () => {
    const picker = openPicker(45, 'en');
    answerCountries();
    picker.selectCountry(1);
    // The search hides Afghanistan, yet closing looks the id up in the full list and finds it.
    picker.filter('india');
    await picker.closeModal();
    expect(dismiss).toHaveBeenCalledWith(expect.objectContaining({ id: 1, phonecode: '93' }));
    // Counting the arguments proves that no role was passed, not even an undefined one.
    expect(dismiss.mock.calls[0]).toHaveLength(1);
  });

  it.each([
    ['before the list has come', false, 45],
    ['for an id no country has', true, 7],
  ])('hands back nothing %s', async (_case, loaded, selected) => {
    const picker = openPicker(selected, 'en');
    // The unloaded case gets a 500 reply. The picker swallows the error, so its list stays empty
    // and loading stays true.
    if (loaded) answerCountries();
    else
      backend
        .expectOne(`${environment.requestUrl}/countries`)
        .flush('', { status: 500, statusText: 'Down' });
    await picker.closeModal();
    expect(dismiss).toHaveBeenCalledWith(undefined);
    // No country has id 7, so nothing is lifted and the backend order remains.
    if (loaded) expect(rows(picker)[0]).toBe('Afghanistan + 93');
    else expect(picker.isLoading).toBe(true);
  });

  it('loads the list again in a language chosen while it is open', () => {
    const picker = openPicker(45, 'en');
    answerCountries();
    language.setSelectedLanguage('zh');
    // The language change sent a new request, and its reply replaces the English rows.
    answerCountries();
    expect(rows(picker)[0]).toBe('中国 + 86');
    // Once the injector is destroyed, the picker no longer listens, so the next language change
    // must not send a request.
    dialogInjector.destroy();
    language.setSelectedLanguage('en');
    backend.expectNone(`${environment.requestUrl}/countries`);
  });
});
