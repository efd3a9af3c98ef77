/*
 * Checks what the products tab reports when a first page settles only after the request time
 * limit. Fake timers run the limit out while the test holds the search's promise open, so
 * loadFailed can be read before and after the late answer. Each case therefore starts a search,
 * passes the limit, awaits the start and only then settles.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ErrorService } from '../../../../core/feedback/error.service';
import { GoogleCloudRetailShopService } from '../../../catalogue/services/google-cloud-retail-shop.service';
import { SHOP_REQUEST_LIMIT_MS } from '../../services/shop-request-limit';
import { ShopProductsComponent } from './shop-products.component';

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The Products tab over a search whose first pages answer when the test says so. */
function productsTab() {
  // One entry per fetch in call order: answers[0] belongs to ngOnInit, answers[1] to retry.
  const answers: Pending[] = [];
  const shop = {
    setLoading: vi.fn(),
    startShopList: vi.fn(),
    startNewList: vi.fn(),
    fetchShopProducts: vi.fn(
      () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
    ),
  };
  // The component is provided as a plain class, so no template is rendered and ngOnInit runs only
  // when a test calls it.
  TestBed.configureTestingModule({
    providers: [
      ShopProductsComponent,
      { provide: GoogleCloudRetailShopService, useValue: shop },
      { provide: Router, useValue: { url: '/tabs/shop/501' } },
      { provide: ErrorService, useValue: { handleError: vi.fn() } },
    ],
  });
  const tab = TestBed.inject(ShopProductsComponent);
  tab.shopId = '501';
  return { tab, answers };
}

const ok = { success: true, data: { results: [] } };

describe('the shop’s first page of products after its time limit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, (answer: Pending) => void, boolean]>([
    ['an answer that comes late takes the failure block’s place', (a) => a.resolve(ok), false],
    ['a late failure leaves the block', (a) => a.reject(new Error('reset')), true],
  ])('%s', async (_case, settle, blockStays) => {
    const { tab, answers } = productsTab();
    const started = tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(SHOP_REQUEST_LIMIT_MS);
    await started;
    expect(tab.loadFailed).toBe(true);
    settle(answers[0]);
    // Moves the clock by nothing but lets waiting promise callbacks run, among them the one that
    // clears loadFailed.
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.loadFailed).toBe(blockStays);
  });

  it('drops the block only for the search still shown', async () => {
    const { tab, answers } = productsTab();
    const first = tab.ngOnInit();
    await vi.advanceTimersByTimeAsync(SHOP_REQUEST_LIMIT_MS);
    await first;
    const again = tab.retry();
    await vi.advanceTimersByTimeAsync(SHOP_REQUEST_LIMIT_MS);
    await again;
    // The retry raised the search count to 2, so the success of search 1 must leave the block in
    // place.
    answers[0].resolve(ok);
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.loadFailed).toBe(true);
    answers[1].resolve(ok);
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.loadFailed).toBe(false);
  });
});
