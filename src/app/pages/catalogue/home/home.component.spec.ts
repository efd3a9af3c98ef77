/*
 * Checks the home component's first load, pull-to-refresh and See More against hand-made services.
 * One factory builds the component and returns most of the doubles beside it, so the expectations
 * read the same objects the component calls. The component is made with new inside an injection
 * context, so no lifecycle hook runs by itself and the tests call setUp directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ErrorService } from '../../../core/feedback/error.service';
import { RetailPredictedProduct } from '../models/retail-prediction-result';
import { GoogleCloudRetailRecommendationService } from '../services/google-cloud-retail-recommendation.service';
import { GoogleCloudRetailSearchService } from '../services/google-cloud-retail-search.service';
import { GoogleCloudRetailUserEventService } from '../services/google-cloud-retail-user-event.service';
import { HomeBannerService } from '../services/home-banner.service';
import { HomeComponent } from './home.component';
// Compiled within its module, as the app compiles it.
import './home.module';

function product(id: string): RetailPredictedProduct {
  return { id, metadata: { product: { name: `p/${id}`, title: id } }, attributionToken: 't' };
}

function homeWith(held: RetailPredictedProduct[], banners = [{ url: 'b.svg' }]) {
  const recommendations = {
    params: { pageSize: 20, filterQuery: 'availability: ANY("IN_STOCK")' },
    data: { products: [] as RetailPredictedProduct[] },
    init: vi.fn(async () => {
      // The products appear once init is called, so a setUp that read the ids earlier would find
      // none and write no event.
      recommendations.data.products = held;
    }),
    refresh: vi.fn(async () => undefined),
  };
  const events = { writeHomePageViewEvent: vi.fn(async () => ({ success: true })) };
  const search = {
    setLoading: vi.fn(),
    resetFilters: vi.fn(),
    setQuery: vi.fn(),
    startNewList: vi.fn(),
    search: vi.fn(async () => undefined),
  };
  const nav = { navigateForward: vi.fn() };
  const errors = { handleError: vi.fn() };
  const home = TestBed.runInInjectionContext(
    () =>
      new HomeComponent(
        recommendations as unknown as GoogleCloudRetailRecommendationService,
        search as unknown as GoogleCloudRetailSearchService,
        events as unknown as GoogleCloudRetailUserEventService,
        { loadBanners: vi.fn(async () => banners) } as unknown as HomeBannerService,
        errors as unknown as ErrorService,
        nav as unknown as NavController,
      ),
  );
  return { home, recommendations, events, search, nav, errors };
}

describe('home-page-view event', () => {
  // The last column lists calls, then arguments, then ids, hence the triple nesting. The ids 7, 3,
  // 7 must arrive in list order with the repeat kept, and an empty list must lead to no call at
  // all.
  it.each([
    ['products held', [product('7'), product('3'), product('7')], [[['7', '3', '7']]]],
    ['no product held', [], []],
  ])('after the first load with %s', async (_what, held, calls) => {
    const { home, recommendations, events } = homeWith(held);
    await home.setUp();
    // The page size goes from the double's 20 to 100, while the filter must stay as it was.
    expect(recommendations.params.pageSize).toBe(100);
    expect(recommendations.params.filterQuery).toBe('availability: ANY("IN_STOCK")');
    expect(events.writeHomePageViewEvent.mock.calls).toEqual(calls);
  });

  it('is not written again by a pull-to-refresh', async () => {
    const { home, recommendations, events } = homeWith([product('1')]);
    await home.setUp();
    const event = { target: { complete: vi.fn() } };
    home.doRefresh(event as unknown as Event);
    expect(recommendations.refresh).toHaveBeenCalledWith(event);
    expect(events.writeHomePageViewEvent).toHaveBeenCalledTimes(1);
  });

  it('keeps the banner list empty when the file gives none', async () => {
    const { home } = homeWith([product('1')], []);
    await home.setUp();
    expect(home.data.banners).toEqual([]);
  });
});

describe('See More', () => {
  it.each<[string, boolean]>([
    ['opens the search page once its search ends', false],
    ['opens nothing and tells nothing when the tab was left meanwhile', true],
  ])('%s', async (_case, leave) => {
    const { home, search, nav, errors } = homeWith([]);
    let fail: (error: Error) => void = () => undefined;
    // The search stays pending until the test rejects it through the captured function, which
    // leaves room to leave the tab in between.
    search.search.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const seeing = home.navigateToSeeMoreProductsPage();
    if (leave) home.ionViewWillLeave();
    fail(new Error('offline'));
    await seeing;
    // A failed search still opens the page: with the tab kept there is one navigation and one
    // message, with the tab left there is neither.
    expect(nav.navigateForward).toHaveBeenCalledTimes(leave ? 0 : 1);
    expect(errors.handleError).toHaveBeenCalledTimes(leave ? 0 : 1);
  });
});
