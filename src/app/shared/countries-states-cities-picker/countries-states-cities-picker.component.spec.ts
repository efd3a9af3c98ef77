/*
 * Exercises the area picker as a plain class taken from the injector, so no template is rendered
 * and the handlers are called directly. Requests go to the HTTP testing backend, while fakes for
 * the modal, toast and loading services record what the picker asks of them. A test sets the
 * language, creates the picker, answers the country list and then drives the steps. The recorders
 * are rebuilt before each test, and a request left unanswered fails the test that caused it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { LoadingService } from '../../core/feedback/loading.service';
import { ToastService } from '../../core/feedback/toast.service';
import { LanguageService } from '../../core/i18n/language.service';
import { CountryRecord } from '../models/country-record';
import { RegionRecord } from '../models/region-record';
import { CountriesStatesCitiesPickerComponent } from './countries-states-cities-picker.component';

const api = environment.requestUrl;
/**
 * China carries a Chinese name in its translations, which the zh case expects back as 中国. Macau
 * has none, and serves as the country without states.
 */
const COUNTRIES: CountryRecord[] = [
  { id: 1, name: 'Afghanistan', iso2: 'AF', phonecode: '93', translations: '{"cn":"阿富汗"}' },
  { id: 45, name: 'China', iso2: 'CN', phonecode: '86', translations: '{"cn":"中国"}' },
  { id: 128, name: 'Macau S.A.R.', iso2: 'MO', phonecode: '853', translations: null },
];
/**
 * Guangdong stands second here, so a list that starts with 2279 proves the chosen state was moved
 * to the front.
 */
const STATES: RegionRecord[] = [
  { id: 2257, name_en: 'Beijing', name_zh: '北京市' },
  { id: 2279, name_en: 'Guangdong', name_zh: '广东省' },
];
const CITIES: RegionRecord[] = [
  { id: 19278, name_en: 'Anbu', name_zh: 'Anbu' },
  { id: 19312, name_en: 'Guangzhou', name_zh: '广州' },
];

describe('country, state and city picker', () => {
  let backend: HttpTestingController;
  let language: LanguageService;
  let dismiss: ReturnType<typeof vi.fn>;
  let toasts: string[];
  // One entry per overlay created. The flag turns true on present and false on dismiss, so a test
  // can tell that none was left open.
  let overlays: { shown: boolean }[];

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    toasts = [];
    overlays = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: ToastService,
          useValue: { createToastCtrl: (text: string) => toasts.push(text) },
        },
        {
          provide: LoadingService,
          useValue: {
            createLoadingCtrl: async () => {
              const overlay = { shown: false };
              overlays.push(overlay);
              return {
                present: async () => void (overlay.shown = true),
                // The assignment yields false, so the negation clears the flag and resolves to
                // true in one expression.
                dismiss: async () => !(overlay.shown = false),
              };
            },
          },
        },
        CountriesStatesCitiesPickerComponent,
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    language = TestBed.inject(LanguageService);
  });

  afterEach(() => backend.verify());

  // Suits requests that are already sent, such as those started by ngOnInit, because expectOne
  // throws unless exactly one is open at that moment. With success false the data becomes a pair
  // of messages instead of a list.
  const answer = (url: string, data: unknown, success = true) =>
    backend
      .expectOne(`${api}${url}`)
      .flush({ success, data: success ? data : { en: 'No', zh: '不' }, errorMsg: null });

  // The ids must be set before ngOnInit, since the first load reads them to decide what to
  // restore. Only the country list is answered here; a caller passing a country and a state must
  // also answer their state and city requests.
  function openPicker(
    code: string,
    ids: [number | null, number | null, number | null] = [null, null, null],
  ) {
    language.setSelectedLanguage(code);
    const picker = TestBed.inject(CountriesStatesCitiesPickerComponent);
    [picker.selectedCountryId, picker.selectedStateId, picker.selectedCityId] = ids;
    picker.ngOnInit();
    answer('/countries', COUNTRIES);
    return picker;
  }

  /** Waits for the load that an action starts under its overlay, answers it, and lets the action end. */
  async function choose(action: Promise<unknown>, url: string, data: unknown, success = true) {
    // The picker awaits its overlay before it sends the request, so nothing is open yet when the
    // action returns its promise. The callback throws until the request appears, which makes
    // waitFor try again.
    const request = await vi.waitFor(() => {
      // Unlike expectOne, match accepts zero results. It also takes the request off the open list,
      // so the request has to be kept and flushed from here.
      const [pending] = backend.match(`${api}${url}`);
      if (!pending) throw new Error(`${url} not asked yet`);
      return pending;
    });
    // The reply must come before the await, because the action cannot end until its load is
    // answered.
    request.flush({ success, data: success ? data : { en: 'No', zh: '不' }, errorMsg: null });
    await action;
  }

  it.each([
    ['zh', { countryName: '中国', stateName: '广东省', cityName: '广州' }],
    ['en', { countryName: 'China', stateName: 'Guangdong', cityName: 'Guangzhou' }],
  ])('ends in %s with the country, state and city chosen and their names', async (code, names) => {
    const picker = openPicker(code);
    await choose(picker.onCountryChange(45), '/countries/states/45', STATES);
    expect(picker.stepIndex).toBe(1);
    await choose(picker.onStateChange(2279), '/countries/cities/45/2279', CITIES);
    expect(picker.stepIndex).toBe(2);
    await picker.onCityChange(19312);
    expect(dismiss).toHaveBeenCalledWith(
      { countryId: 45, stateId: 2279, cityId: 19312, ...names },
      'complete',
    );
    // Both loads raised an overlay of their own, and both must be down again once the picker has
    // closed.
    expect(overlays.every((overlay) => !overlay.shown)).toBe(true);
  });

  // A null in the cities column marks a country without states, whose first load already ends the
  // choice. An empty array marks a state whose city load comes back empty.
  it.each([
    ['a state without cities', 45, [], { stateId: 2279, stateName: 'Guangdong' }],
    ['a country without states', 128, null, { stateId: null, stateName: null }],
  ])('ends at once for %s', async (_case, countryId, cities, state) => {
    const picker = openPicker('en');
    await choose(
      picker.onCountryChange(countryId),
      `/countries/states/${countryId}`,
      cities === null ? [] : STATES,
    );
    if (cities !== null) {
      await choose(picker.onStateChange(2279), '/countries/cities/45/2279', cities);
    }
    expect(dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ countryId, ...state, cityId: null, cityName: null }),
      'complete',
    );
    expect(picker.showCityStep).toBe(false);
  });

  it('shows the location toast on Done until the choice is complete', async () => {
    const picker = openPicker('zh');
    await picker.closeModal('complete');
    // China has two states and none is chosen yet, so the second Done is refused just like the
    // first, which had no country at all.
    await choose(picker.onCountryChange(45), '/countries/states/45', STATES);
    await picker.closeModal('complete');
    expect(toasts).toEqual(['请选择所在地区', '请选择所在地区']);
    expect(dismiss).not.toHaveBeenCalled();
    // Cancel skips the completeness check and closes without a result.
    await picker.closeModal('cancel');
    expect(dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  it('restores a full address on the country step, and Done returns it untouched', async () => {
    language.setSelectedLanguage('en');
    const picker = TestBed.inject(CountriesStatesCitiesPickerComponent);
    [picker.selectedCountryId, picker.selectedStateId, picker.selectedCityId] = [45, 2279, 19312];
    picker.ngOnInit();
    answer('/countries', COUNTRIES);
    // The state and city requests go out together once the countries are in, and loading ends only
    // after both are answered.
    expect(picker.isLoading).toBe(true);
    answer('/countries/states/45', STATES);
    answer('/countries/cities/45/2279', CITIES);
    expect(picker.isLoading).toBe(false);
    expect(picker.stepIndex).toBe(0);
    // Afghanistan comes first in the reply, so finding China at index 0 shows that the restored
    // country was lifted.
    expect(picker.countries.shown[0].id).toBe(45);
    expect([picker.selectedStateName, picker.selectedCityName]).toEqual(['Guangdong', 'Guangzhou']);
    await picker.closeModal('complete');
    expect(dismiss).toHaveBeenCalledWith(
      expect.objectContaining({ countryId: 45, stateId: 2279, cityId: 19312 }),
      'complete',
    );
  });

  it('clears the levels below a new country and the search of a step left', async () => {
    const picker = openPicker('en', [45, 2279, 19312]);
    answer('/countries/states/45', STATES);
    answer('/countries/cities/45/2279', CITIES);
    picker.onStepIndexChange(1);
    // The search leaves only Beijing. Leaving the step and coming back rebuilds the full list with
    // the chosen Guangdong ahead of it.
    picker.search('bei');
    expect(picker.states.shown.map((state) => state.id)).toEqual([2257]);
    picker.onStepIndexChange(0);
    picker.onStepIndexChange(1);
    expect(picker.states.shown.map((state) => state.id)).toEqual([2279, 2257]);
    // The new country has states, so the picker stays open and the cleared ids can be read.
    await choose(picker.onCountryChange(1), '/countries/states/1', STATES);
    expect([picker.selectedStateId, picker.selectedCityId, picker.showCityStep]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('after a failed state load closes the overlay, says so and lets the country be tapped again', async () => {
    const picker = openPicker('en');
    await choose(picker.onCountryChange(45), '/countries/states/45', null, false);
    expect(toasts).toEqual(['Server is busy, please try again.']);
    // The id goes back to null, so the failed country does not count as chosen.
    expect(picker.selectedCountryId).toBeNull();
    expect(picker.stepIndex).toBe(0);
    expect(overlays.map((overlay) => overlay.shown)).toEqual([false]);
  });
});
