/*
 * Tests the search hint dialog class directly, without rendering its template. A helper builds the
 * dialog around the real search state and product service with a fake HTTP backend, while closing
 * and navigating are spies. The tests send it bar events and then look at three outcomes: the hint
 * list, the query and filter left in the app-wide search state, and the navigation call. The spies
 * are shared by the tests, so their calls are cleared before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { LanguageService } from '../../../core/i18n/language.service';
import { ModalService } from '../../../shared/modal.service';
import { GoogleCloudRetailSearchService } from '../services/google-cloud-retail-search.service';
import { GoogleVisionApiService } from '../services/google-vision-api.service';
import { ProductService } from '../services/product.service';
import { presetPaging } from '../services/testing/retail-test-support';
import { SearchHintComponent, shopSearchPlaceholder } from './search-hint.component';
// Compiled within its module, as the app compiles it.
import './search-hint.module';

const HINT_URL = `${environment.requestUrl}/buyer/product/search-hint`;

// Only the exact code "zh" gives the Chinese sentence, so a null language falls back to English.
// The shop's name is inserted as it stands, whatever script it is written in.
describe('search hint dialog in shop mode', () => {
  it.each([
    ['en', 'Pixel Forge', 'Search in Pixel Forge'],
    ['zh', 'Pixel Forge', '在 Pixel Forge 中搜索'],
    ['zh', '像素工坊', '在 像素工坊 中搜索'],
    ['en', '像素工坊', 'Search in 像素工坊'],
    [null, 'Pixel Forge', 'Search in Pixel Forge'],
  ])('in %s names %s as "%s"', (language, shopName, placeholder) => {
    expect(shopSearchPlaceholder(language, shopName)).toBe(placeholder);
  });
});

describe('search hint dialog', () => {
  let backend: HttpTestingController;
  let search: GoogleCloudRetailSearchService;
  const navigateForward = vi.fn(async () => true);
  // This has to return a promise, because closeModal chains a catch onto the result.
  const dismissModal = vi.fn(async () => true);

  // Builds the dialog by hand, so Angular neither binds its inputs nor calls its lifecycle hooks.
  // The injection context lets the constructor and field initialisers call inject().
  function dialog(inputs: Partial<SearchHintComponent> = {}): SearchHintComponent {
    const component = TestBed.runInInjectionContext(
      () =>
        new SearchHintComponent(
          TestBed.inject(ProductService),
          TestBed.inject(LanguageService),
          { dismissModal } as unknown as ModalService,
          { navigateForward } as unknown as NavController,
          search,
          {} as GoogleVisionApiService,
          { url: '/tabs/shop/501' } as Router,
        ),
    );
    // The inputs must be in place before ngOnInit, which works out the shop placeholder from them
    // once. ngAfterViewInit is not called, so no focus timer starts.
    Object.assign(component, inputs);
    component.ngOnInit();
    return component;
  }

  // Mimics the event of the keyword bar, whose text is read first from detail.value.
  const typed = (value: string) => ({ detail: { value } }) as unknown as Event;

  beforeEach(() => {
    navigateForward.mockClear();
    dismissModal.mockClear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
    search = TestBed.inject(GoogleCloudRetailSearchService);
  });

  // Fails a test that leaves a request it never matched, such as an unexpected hint request.
  afterEach(() => backend.verify());

  it.each([
    ['en', 'Search in Pixel Forge'],
    ['zh', '在 Pixel Forge 中搜索'],
  ])('in %s shows the shop placeholder and asks for no hints', async (language, placeholder) => {
    localStorage.setItem('language', language);
    const shop = dialog({ searchInShopPage: true, shopId: '501', shopName: 'Pixel Forge' });
    expect(shop.placeholder).toBe(placeholder);
    await shop.onFetchHints(typed('dice'));
    // The matcher accepts every request, so this fails if shop mode sends one at all.
    backend.expectNone(() => true);
    expect(shop.hints).toEqual([]);
  });

  it('has no placeholder outside shop mode', () => {
    localStorage.setItem('language', 'en');
    expect(dialog().placeholder).toBe('');
  });

  // The request for "d" gets number 1 and the one for "di" number 2. When the answer for "d"
  // arrives last, 1 no longer equals the latest number, so its two hints are dropped.
  it('shows the hints of the text now in the bar when answers come out of order', async () => {
    const hints = dialog();
    const first = hints.onFetchHints(typed('d'));
    const second = hints.onFetchHints(typed('di'));
    // Both calls run synchronously up to their first await, so both requests are already pending
    // here.
    const [forD, forDi] = backend.match((req) => req.url === HINT_URL);
    expect(forDi.request.params.get('keyword')).toBe('di');
    forDi.flush({ success: true, data: ['Mystic Dice Set'], errorMsg: null });
    await second;
    forD.flush({ success: true, data: ['Dragon Scale Hoodie', 'Mystic Dice Set'], errorMsg: null });
    await first;
    expect(hints.hints).toEqual(['Mystic Dice Set']);
  });

  it('empties the hints at once when the bar is cleared, and on a refusal', async () => {
    const hints = dialog();
    const loading = hints.onFetchHints(typed(' dice '));
    const request = backend.expectOne((req) => req.url === HINT_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    // The blanks around the word are kept: the hint request carries the text exactly as typed.
    expect(request.request.params.get('keyword')).toBe(' dice ');
    request.flush({ success: true, data: ['Mystic Dice Set'], errorMsg: null });
    await loading;
    expect(hints.hints).toEqual(['Mystic Dice Set']);
    // The list still holds one hint at this point, so finding it empty afterwards shows that an
    // unsuccessful answer replaces the old hints.
    const refused = hints.onFetchHints(typed('x'));
    backend
      .expectOne((req) => req.url === HINT_URL)
      .flush({ success: false, data: null, errorMsg: null });
    await refused;
    expect(hints.hints).toEqual([]);
  });

  it.each([
    [
      'in a shop',
      true,
      [
        ['attributes.shop_id', ['501']],
        ['availability', ['IN_STOCK']],
      ],
    ],
    ['outside a shop', false, [['availability', ['IN_STOCK']]]],
  ])(
    'Enter %s puts the typed query and the shop restriction in the search state',
    (_what, inShop, filter) => {
      // Starts with another shop's restriction and a later page, so the test shows both being
      // replaced. In a shop, 77 becomes 501 in the same place; outside one the key goes away,
      // while availability stays in both cases.
      search.setFilterValues('attributes.shop_id', ['77']);
      search.setFilterValues('availability', ['IN_STOCK']);
      presetPaging(search, { offset: 40 });
      const enter = dialog(inShop ? { searchInShopPage: true, shopId: '501', shopName: 'P' } : {});
      // Nothing is awaited, because onSearch calls navigateForward without waiting for the dialog
      // to close.
      enter.onSearch(typed('  dice  '));
      expect(search.pagination).toMatchObject({
        query: '  dice  ',
        offset: 0,
        nextPageToken: null,
        totalSize: null,
      });
      expect([...search.filter.entries()]).toEqual(filter);
      expect(navigateForward).toHaveBeenCalledWith('/tabs/search', {
        queryParams: { redirect_to: '/tabs/shop/501' },
      });
    },
  );

  it('a hint tap searches the hint in all shops, after the dialog has closed', async () => {
    search.setFilterValues('attributes.shop_id', ['77']);
    await dialog().navigateToSearchProductPageWithKeyword('Mystic Dice Set');
    expect(search.pagination.query).toBe('Mystic Dice Set');
    expect(search.filter.has('attributes.shop_id')).toBe(false);
    // Call order numbers are counted across all mocks, so the smaller number belongs to the
    // earlier call. Index 0 is this test's own call because the spies were cleared beforehand.
    expect(dismissModal.mock.invocationCallOrder[0]).toBeLessThan(
      navigateForward.mock.invocationCallOrder[0],
    );
    // Unlike Enter, a hint tap also passes the keyword in the address parameters.
    expect(navigateForward).toHaveBeenCalledWith('/tabs/search', {
      queryParams: { keyword: 'Mystic Dice Set', redirect_to: '/tabs/shop/501' },
    });
  });
});
