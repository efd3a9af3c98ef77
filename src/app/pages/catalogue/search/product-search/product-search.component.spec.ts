import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { ErrorService } from '../../../../core/feedback/error.service';
import { RetailEndpoints } from '../../retail/retail-endpoints';
import { GoogleCloudRetailSearchService } from '../../services/google-cloud-retail-search.service';
import { GoogleCloudRetailUserEventService } from '../../services/google-cloud-retail-user-event.service';
import { GoogleVisionApiService } from '../../services/google-vision-api.service';
import {
  RetailTestBed,
  nextRequest,
  retailProduct,
  setUpRetailTestBed,
} from '../../services/testing/retail-test-support';
import { ProductSearchComponent } from './product-search.component';
// Compiled within its module, as the app compiles it.
import '../search.module';

describe('search page', () => {
  let bed: RetailTestBed;
  let state: GoogleCloudRetailSearchService;
  let page: ProductSearchComponent;
  const menu = { open: vi.fn(async () => true), close: vi.fn(async () => true) };

  beforeEach(() => {
    bed = setUpRetailTestBed();
    state = TestBed.inject(GoogleCloudRetailSearchService);
    // Field initialisers run as part of `new`, and Angular's inject() throws outside an injection
    // context, so the page is built inside one.
    page = TestBed.runInInjectionContext(
      () =>
        new ProductSearchComponent(
          state,
          {} as GoogleVisionApiService,
          TestBed.inject(GoogleCloudRetailUserEventService),
          bed.errors as unknown as ErrorService,
          menu as unknown as MenuController,
          { snapshot: { queryParamMap: convertToParamMap({}) } } as unknown as ActivatedRoute,
        ),
    );
  });

  /** Answers the open search with one product named after the query it was sent for. */
  async function answerSearch(nextPageToken = '') {
    const request = await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH);
    const query = request.request.params.get('query') ?? '';
    // The id carries the query, so a list showing "for-hoodie" proves which search filled it.
    request.flush({
      success: true,
      data: {
        results: [{ id: `for-${query}`, product: retailProduct(`for-${query}`, query) }],
        nextPageToken,
        attributionToken: 'tok',
        totalSize: 40,
      },
      errorMsg: null,
    });
    return query;
  }

  const typed = (value: string) => ({ detail: { value } }) as unknown as Event;
  // A zero timeout fires after the promise callbacks already queued, which lets work the page does
  // not hand back as a promise finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('searches the keyword typed while a search ran once that search ends', async () => {
    state.setQuery('dice');
    const opening = page.initPage();
    // The first search is still open, so this text is kept in the bar but sends nothing. When that
    // search ends, the page compares "hoodie" with "dice" and searches again.
    page.onKeywordInput(typed('hoodie'));
    expect(await answerSearch()).toBe('dice');
    await opening;
    // The page does not await its follow-up search, so the opening promise has resolved while this
    // request is still waiting for an answer.
    expect(await answerSearch()).toBe('hoodie');
    await settle();
    expect(state.data.products.map((result) => result.id)).toEqual(['for-hoodie']);
    expect(state.pagination.query).toBe('hoodie');
  });

  it('sends nothing more when the bar still shows what was searched', async () => {
    // Opening sends the state's query as it stands, blanks included; trimming happens when a
    // keyword is typed and when the bar is compared with the list.
    state.setQuery('  dice ');
    const opening = page.initPage();
    expect(await answerSearch()).toBe('  dice ');
    await opening;
    await settle();
    bed.backend.expectNone((req) => req.url.endsWith(RetailEndpoints.RETAIL_SEARCH));
  });

  it.each([
    ['blanks only', '   ', ''],
    ['a long keyword', 'x'.repeat(1000), 'x'.repeat(1000)],
    ['a padded keyword', '  dice  ', 'dice'],
  ])('searches %s trimmed', async (_what, value, query) => {
    const opening = page.initPage();
    await answerSearch();
    // The opening search must have ended first, or the typed keyword would be held back.
    await opening;
    page.onKeywordInput(typed(value));
    expect(await answerSearch()).toBe(query);
  });

  it('asks for the next page once per scroll and never the same page twice', async () => {
    const opening = page.initPage();
    await answerSearch('page-2');
    await opening;
    const done = vi.fn();
    page.handleInfiniteScroll(done);
    const request = await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH);
    expect(request.request.params.get('offset')).toBe('20');
    expect(request.request.params.get('nextPageToken')).toBe('page-2');
    request.flush({ success: true, data: { results: [] }, errorMsg: null });
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    // The last answer brought no token, so there is no further page and done is called at once,
    // without a request.
    const last = vi.fn();
    page.handleInfiniteScroll(last);
    expect(last).toHaveBeenCalledTimes(1);
    bed.backend.expectNone((req) => req.url.endsWith(RetailEndpoints.RETAIL_SEARCH));
  });

  it('drops a next page that arrives after Apply started the list again', async () => {
    const opening = page.initPage();
    await answerSearch('page-2');
    await opening;
    page.handleInfiniteScroll(() => undefined);
    // Caught before Apply sends its own request, so the two can be answered separately.
    const stale = await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH);
    const applying = page.onApply();
    const applied = await nextRequest(bed.backend, RetailEndpoints.RETAIL_SEARCH);
    stale.flush({
      success: true,
      data: { results: [{ id: 'old', product: retailProduct('old') }], nextPageToken: 'p3' },
      errorMsg: null,
    });
    // The late page is handled while Apply's search is still open; its product must not enter the
    // restarted list.
    await settle();
    applied.flush({
      success: true,
      data: { results: [{ id: 'new', product: retailProduct('new') }] },
      errorMsg: null,
    });
    await applying;
    expect(state.data.products.map((result) => result.id)).toEqual(['new']);
    expect(menu.close).toHaveBeenCalled();
  });

  it('refuses to open the filter menu while a search runs', () => {
    state.setLoading(true);
    page.toggleMenu();
    expect(menu.open).not.toHaveBeenCalled();
  });
});
