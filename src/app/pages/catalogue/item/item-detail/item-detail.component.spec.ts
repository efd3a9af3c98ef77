/*
 * Tests the item page's class without its template: finding the product id in the route, loading
 * the record, the variations summary, the two dialogs, chat and category browsing. One helper
 * builds the page on fakes, and a second one also emits a login record, starts loading and answers
 * the request. HTTP answers are given by hand, so a test has to let the page reach its request
 * before answering it, and await the load before checking the result. Navigation, dialogs and chat
 * are mocks whose calls are compared.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, NavController, PopoverController } from '@ionic/angular';
import { ReplaySubject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { AuthService } from '../../../../core/auth/auth.service';
import { loginRecord } from '../../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../../core/auth/user-auth-data';
import { ChatService } from '../../../../core/chat/chat.service';
import { ErrorService } from '../../../../core/feedback/error.service';
import { ProductDetails } from '../../../../core/models/product-details';
import { buildProductDetails } from '../../../../core/models/product-details-test-support';
import { GoogleCloudRetailUserEventService } from '../../services/google-cloud-retail-user-event.service';
import { AddToCartModalComponent } from '../add-to-cart-modal/add-to-cart-modal.component';
import { BuyNowModalComponent } from '../buy-now-modal/buy-now-modal.component';
import { ItemDetailComponent } from './item-detail.component';

/**
 * Compared with the request's url, which leaves out parameters passed separately; the id is
 * therefore checked through params.
 */
const DETAILS = `${environment.requestUrl}/buyer/product/details`;
/**
 * Carries a query so that the tests can tell a redirect with the whole address from one with the
 * path alone.
 */
const ITEM_URL = '/tabs/search/Arcade-Stick-id.57?attribution_token=tok-1';

/**
 * Replaces the user id and keeps the rest of the login record's user_info.
 */
const record = (userId: number) =>
  loginRecord({ user_info: { ...loginRecord().user_info, user_id: userId } });

/**
 * Builds the page and its fakes but loads nothing: the segment and query go into the route
 * snapshot, and a test starts the work itself with loadItem.
 */
function itemPage(segment: string, query: Record<string, string> = {}) {
  // Replays the latest record to a late subscriber and stays silent until a test emits one, which
  // is how a login record that never arrives is imitated.
  const records = new ReplaySubject<UserAuthData | null>(1);
  // Backs the synchronous getUserAuthData. It is separate from the stream, so a signed-in test has
  // to set both.
  const stored = { record: null as UserAuthData | null };
  const nav = {
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  /** Closes the dialog at the same position, as its own buttons would. */
  const closeDialog: (() => void)[] = [];
  const modals = {
    create: vi.fn(async () => {
      // Building a dialog takes a moment, in which a second tap can land.
      await settle();
      // Stays pending until the test calls the resolver stored here, so a dialog counts as open
      // for as long as the test wants.
      const closed = new Promise((resolve) => closeDialog.push(() => resolve({})));
      return { present: vi.fn(async () => undefined), onDidDismiss: () => closed };
    }),
  };
  const errors = { handleError: vi.fn() };
  const events = { writeProductDetailPageViewEvent: vi.fn(async () => ({ success: true })) };
  const chat = {
    initializedChatRoom: vi.fn(
      async (_own: number, _other: number, _item?: number, beforeOpen?: (id: string) => void) => {
        // Hands over the group id before the promise resolves, so whatever the page does in its
        // callback is done by the time the call returns.
        beforeOpen?.('88');
        return '88';
      },
    ),
  };
  TestBed.configureTestingModule({
    providers: [
      ItemDetailComponent,
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ 'item-id': segment }),
            queryParamMap: convertToParamMap(query),
          },
        },
      },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: { create: vi.fn() } },
      {
        provide: AuthService,
        useValue: { userAuthData: records.asObservable(), getUserAuthData: () => stored.record },
      },
      { provide: ErrorService, useValue: errors },
      { provide: ChatService, useValue: chat },
      { provide: GoogleCloudRetailUserEventService, useValue: events },
    ],
  });
  // No navigation takes place in these tests, so the router's address is supplied through its
  // getter.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(ITEM_URL);
  return {
    page: TestBed.inject(ItemDetailComponent),
    http: TestBed.inject(HttpTestingController),
    records,
    stored,
    nav,
    modals,
    closeDialog,
    errors,
    events,
    chat,
  };
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. It needs
 * real timers: under fake ones it would hang until they are advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides are spread last, so a test's own fields win over these defaults.
 */
function productRecord(overrides: Partial<ProductDetails> = {}): ProductDetails {
  return buildProductDetails({
    product_id: 57,
    product_images: [{ image_url: '/img/57.png' }],
    product_desc: '<p>Solid <b>build</b>.</p>',
    category: { path_zh: '游戏 > 摇杆', path_en: 'Games > Sticks' },
    seller_shop_id: 501,
    ...overrides,
  });
}

/** Opens the page with a login record (or none) and answers its request with `answer`. */
async function loaded(answer: object, userId: number | null = 7) {
  // The record is emitted before loadItem starts, so the page need not wait for one. User 7 is an
  // ordinary buyer, user 30 the seller, and null a visitor.
  const fakes = itemPage('Arcade-Stick-id.57', { attribution_token: 'tok-1' });
  fakes.records.next(userId === null ? null : record(userId));
  fakes.stored.record = userId === null ? null : record(userId);
  const loading = fakes.page.loadItem();
  // loadItem sends its request after asynchronous steps; without this pause expectOne could look
  // before there is a request.
  await settle();
  fakes.http.expectOne((request) => request.url === DETAILS).flush(answer);
  await loading;
  return fakes;
}

describe('the item page’s product id', () => {
  // In "a-id.b-id.57" a cut at the first "id." would give "b-id.57"; the cut at the last one gives
  // "57".
  it.each([
    ['the text after the last "id."', 'a-id.b-id.57', '57'],
    ['a plain item link', 'Dragon-Scale-Hoodie-id.102', '102'],
  ])('asks for %s', async (_case, segment, id) => {
    const { page, http, records } = itemPage(segment);
    records.next(null);
    const loading = page.loadItem();
    await settle();
    const request = http.expectOne((req) => req.url === DETAILS);
    expect(request.request.params.get('id')).toBe(id);
    request.flush({ success: true, data: productRecord(), errorMsg: null });
    await loading;
    expect(page.isLoading).toBe(false);
  });

  it.each([
    ['no "id."', 'Dragon-Scale-Hoodie'],
    ['nothing after "id."', 'Dragon-Scale-Hoodie-id.'],
  ])('sends nothing for %s and goes home', async (_case, segment) => {
    const { page, http, nav } = itemPage(segment);
    await page.loadItem();
    // The predicate matches any request, so this rules out every call and not just the one for
    // details.
    http.expectNone(() => true);
    expect(nav.navigateBack).toHaveBeenCalledWith('/');
  });

  it('goes on as a visitor when no login record comes within 100 ms', async () => {
    // Installed before loadItem, so that the page's 100 ms wait runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { page, http } = itemPage('x-id.57');
      const loading = page.loadItem();
      // The async form also runs pending promise callbacks, so the request is out when expectOne
      // looks for it.
      await vi.advanceTimersByTimeAsync(100);
      http
        .expectOne((req) => req.url === DETAILS)
        .flush({
          success: true,
          data: productRecord(),
          errorMsg: null,
        });
      await loading;
      expect(page.userAuthData).toBeNull();
      expect(page.itemDetails?.product_id).toBe(57);
    } finally {
      // Later tests depend on settle, which needs the real setTimeout, so the clock is restored
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });
});

describe('loading the item', () => {
  it('shows the product and reports the view with the link’s token', async () => {
    const { page, events } = await loaded({ success: true, data: productRecord(), errorMsg: null });
    expect(page.itemDetails?.product_name).toBe('Arcade Stick');
    expect(page.descriptionText).toBe('Solid build.');
    // The token comes from the query that the loading helper puts in the route.
    expect(events.writeProductDetailPageViewEvent).toHaveBeenCalledWith(57, 'tok-1');
  });

  it.each([
    [
      'a refusal with its message',
      { success: false, data: { en: 'Gone', zh: '没了' }, errorMsg: null },
      { en: 'Gone', zh: '没了' },
    ],
  ])('shows nothing for %s, only the message', async (_case, answer, message) => {
    const { page, errors, events } = await loaded(answer);
    expect(page.itemDetails).toBeNull();
    // The server did answer, so a refusal is not a failed load and Try Again is not offered.
    expect(page.loadFailed).toBe(false);
    expect(errors.handleError).toHaveBeenCalledWith(message, 5000);
    expect(events.writeProductDetailPageViewEvent).not.toHaveBeenCalled();
  });

  it('shows its own message when the request fails', async () => {
    const fakes = itemPage('x-id.57');
    fakes.records.next(null);
    const loading = fakes.page.loadItem();
    await settle();
    fakes.http
      .expectOne((req) => req.url === DETAILS)
      .flush(null, { status: 502, statusText: 'Bad Gateway' });
    await loading;
    expect(fakes.page.itemDetails).toBeNull();
    expect(fakes.errors.handleError).toHaveBeenCalledWith(
      expect.objectContaining({ en: expect.stringContaining('loading the product details') }),
      5000,
    );
  });

  // The HTML page arrives with status 200, so that failure has to be recognised by the body; the
  // other two reach the page as HTTP errors.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a server error', (req) => req.flush(null, { status: 500, statusText: 'Server Error' })],
    ['an HTML page', (req) => req.flush('<html>busy</html>')],
    ['a network failure', (req) => req.error(new ProgressEvent('error'))],
  ])('offers Try Again after %s, which loads the product', async (_case, fail) => {
    const fakes = itemPage('x-id.57');
    fakes.records.next(null);
    const loading = fakes.page.loadItem();
    await settle();
    fail(fakes.http.expectOne((req) => req.url === DETAILS));
    await loading;
    expect([fakes.page.loadFailed, fakes.page.isLoading]).toEqual([true, false]);

    // Not awaited yet, so that the next line can see both flags change before an answer comes. The
    // request is sent in the same turn, so no pause is needed, and expectOne finds just this one
    // because the first was already matched.
    const again = fakes.page.loadDetails();
    expect([fakes.page.loadFailed, fakes.page.isLoading]).toEqual([false, true]);
    fakes.http
      .expectOne((req) => req.url === DETAILS)
      .flush({ success: true, data: productRecord(), errorMsg: null });
    await again;
    expect(fakes.page.loadFailed).toBe(false);
    expect(fakes.page.itemDetails?.product_id).toBe(57);
  });

  it('takes a record without pictures or variations', async () => {
    // Copied and typed as partial so the fields can be deleted: they are absent altogether, not
    // null or empty. With status 2 the summary then counts 0 entries.
    const bare = { ...productRecord({ product_variation_status: 2 }) } as Partial<ProductDetails>;
    delete bare.product_images;
    delete bare.variations;
    const { page } = await loaded({ success: true, data: bare, errorMsg: null });
    expect(page.itemDetails?.product_images).toEqual([]);
    expect(page.variationSummary).toBe(' (0 ) ');
  });
});

describe('the variations summary', () => {
  // In the two-level row Red has two options and Blue has none, so "2 Size" comes from the first
  // entry; reading the last one would give 0.
  it.each<[string, Partial<ProductDetails>, string]>([
    ['no variations', {}, ''],
    [
      'one level',
      {
        product_variation_status: 2,
        product_variation_one_name: 'Colour',
        variations: [1, 2, 3].map((id) => ({
          variation_one_id: id,
          variation_name: `C${id}`,
          price: 1,
          stock: 1,
          options: [],
        })),
      },
      ' (3 Colour) ',
    ],
    [
      'two levels, counting the first entry’s options',
      {
        product_variation_status: 3,
        product_variation_one_name: 'Colour',
        product_variation_two_name: 'Size',
        variations: [
          {
            variation_one_id: 1,
            variation_name: 'Red',
            price: null,
            stock: null,
            options: [
              { variation_two_id: 11, option_name: 'S', price: 1, stock: 1 },
              { variation_two_id: 12, option_name: 'M', price: 1, stock: 1 },
            ],
          },
          { variation_one_id: 2, variation_name: 'Blue', price: null, stock: null, options: [] },
        ],
      },
      ' (2 Colour, 2 Size) ',
    ],
  ])('of %s', async (_case, overrides, summary) => {
    const { page } = await loaded({
      success: true,
      data: productRecord(overrides),
      errorMsg: null,
    });
    expect(page.variationSummary).toBe(summary);
  });
});

describe('the footer of the item page', () => {
  // With no login record there is no user id to match the seller's, so a visitor does not count as
  // the owner.
  it.each([
    ['a visitor', null, false],
    ['a buyer', 7, false],
    ['the seller', 30, true],
  ])('for %s leaves Chat Now disabled: %s', async (_case, userId, disabled) => {
    const { page } = await loaded({ success: true, data: productRecord(), errorMsg: null }, userId);
    expect(page.ownProduct).toBe(disabled);
  });

  // The literal types kept by "as const" let the method be called by its name from the row.
  it.each([
    ['add-to-cart', 'openAddToCartModal', AddToCartModalComponent, 'add-to-cart-modal'],
    ['buy-now', 'openBuyNowModal', BuyNowModalComponent, 'buy-now-modal'],
  ] as const)(
    'opens the %s dialog for a member, the seller too',
    async (_case, open, component, cssClass) => {
      // User 30 sells this product. Being signed in is enough to open the dialog; the shared
      // buying rules shut the buttons for the seller's own product.
      const { page, modals } = await loaded(
        { success: true, data: productRecord(), errorMsg: null },
        30,
      );
      await page[open]();
      expect(modals.create).toHaveBeenCalledWith(
        expect.objectContaining({
          component,
          cssClass,
          backdropDismiss: false,
          componentProps: {
            item: page.itemDetails,
            userAuthData: page.userAuthData,
            attributionToken: 'tok-1',
          },
        }),
      );
    },
  );

  // The mixed row shows that both dialogs share one guard, not one each.
  it.each([
    ['Add to Cart twice', 'openAddToCartModal', 'openAddToCartModal'],
    ['Buy Now twice', 'openBuyNowModal', 'openBuyNowModal'],
    ['Add to Cart, then Buy Now', 'openAddToCartModal', 'openBuyNowModal'],
  ] as const)('opens one dialog for %s in quick succession', async (_case, first, second) => {
    const { page, modals, closeDialog } = await loaded({
      success: true,
      data: productRecord(),
      errorMsg: null,
    });
    // Both calls start in the same turn, so the second lands while the first dialog is still being
    // created.
    await Promise.all([page[first](), page[second]()]);
    expect(modals.create).toHaveBeenCalledTimes(1);
    // Once it has closed, the next tap opens the next one.
    closeDialog[0]();
    // Gives the page time to react to the dismissal before the next tap; without it that tap could
    // still be turned away.
    await settle();
    await page[second]();
    // The count includes the first dialog, so 2 means one more was opened.
    expect(modals.create).toHaveBeenCalledTimes(2);
  });

  it.each(['openAddToCartModal', 'openBuyNowModal'] as const)(
    'sends a visitor from %s to sign-in with the whole address',
    async (open) => {
      const { page, modals, nav } = await loaded(
        { success: true, data: productRecord(), errorMsg: null },
        null,
      );
      await page[open]();
      expect(modals.create).not.toHaveBeenCalled();
      // The query stays in the address, so the attribution token is still there when the visitor
      // returns.
      expect(nav.navigateForward).toHaveBeenCalledWith('/auth', {
        queryParams: { redirect_to: ITEM_URL },
      });
    },
  );

  it('sends a visitor who wants to chat to sign-in with the path alone', async () => {
    const { page, nav, chat } = await loaded(
      { success: true, data: productRecord(), errorMsg: null },
      null,
    );
    await page.navigateToChatWithSellerPage();
    expect(chat.initializedChatRoom).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/auth', {
      animated: false,
      queryParams: { redirect_to: '/tabs/search/Arcade-Stick-id.57' },
    });
  });

  it('keeps the product for the chat room’s enquiry bar under the group id', async () => {
    const { page, chat } = await loaded({ success: true, data: productRecord(), errorMsg: null });
    await page.navigateToChatWithSellerPage();
    // The arguments are the member's own id, the seller's id, the product id and the callback that
    // receives the group id.
    expect(chat.initializedChatRoom).toHaveBeenCalledWith(7, 30, 57, expect.any(Function));
    // The 88 in the key is the id given to the callback. If nothing was stored, the fallback
    // parses to null and the match fails.
    expect(JSON.parse(localStorage.getItem('enquiry_item_details_88') ?? 'null')).toMatchObject({
      product_id: 57,
    });
    // Storage outlasts a single test, so the entry is taken out again.
    localStorage.removeItem('enquiry_item_details_88');
  });
});

describe('browsing the item’s category', () => {
  it('opens browse with the Chinese path first and leaves the English path first in the state', async () => {
    const { page, nav } = await loaded({ success: true, data: productRecord(), errorMsg: null });
    page.navigateToBrowseCategoryItemsPage();
    expect(nav.navigateForward).toHaveBeenCalledWith(['browse'], {
      relativeTo: expect.anything(),
      queryParams: { pageCategories: '游戏 > 摇杆,Games > Sticks' },
    });
    // The browse service is not among the fakes, so the state read here, through a cast to reach
    // the member, is what the page left on the service itself.
    const browse = (
      page as unknown as {
        googleCloudRetailBrowseService: { pagination: object; isLoading: boolean };
      }
    ).googleCloudRetailBrowseService;
    // The list is already marked as loading when the browse page is opened.
    expect(browse.isLoading).toBe(true);
    // Offset 0 without a page token starts the category from its beginning. The array has the
    // English path first, the reverse of the query, so the two orders must not be merged into one.
    expect(browse.pagination).toMatchObject({
      pageCategories: ['Games > Sticks', '游戏 > 摇杆'],
      offset: 0,
      nextPageToken: null,
    });
  });
});
