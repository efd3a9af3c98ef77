/*
 * Checks the cart service against a fake HTTP backend, with stubs for toasts, error messages,
 * dialogs and navigation, and the real login and language services. The helpers start a call,
 * answer the request it sent and then wait for it to finish, since the call can't settle before it
 * has an answer. Results are read from the published list, from the request that went out and from
 * the calls the stubs recorded.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { ProductDetails } from '../models/product-details';
import { buildProductDetails } from '../models/product-details-test-support';
import { ModalService } from '../../shared/modal.service';
import { AuthService } from '../auth/auth.service';
import { loginRecord } from '../auth/auth-test-support';
import { ErrorService } from '../feedback/error.service';
import { ToastService } from '../feedback/toast.service';
import { LanguageService } from '../i18n/language.service';
import { CartItem } from '../models/cart-item';
import { CartShopGroup } from '../models/cart-shop-group';
import { UserCartService } from './user-cart.service';

const api = environment.requestUrl;

/**
 * Red costs 60 and its option L 70, while the tests expect 50 for a product without variations, so
 * the price on a line tells which level it came from.
 */
function product(overrides: Partial<ProductDetails> = {}): ProductDetails {
  return buildProductDetails({
    product_name: 'Dragon Sword',
    product_stock: 9,
    product_variation_one_name: 'Colour',
    product_variation_two_name: 'Size',
    variations: [
      {
        variation_one_id: 1,
        variation_name: 'Red',
        price: 60,
        stock: 4,
        options: [{ variation_two_id: 21, option_name: 'L', price: 70, stock: 2 }],
      },
    ],
    ...overrides,
  });
}

/**
 * Holds one line without variations. Its null ids equal the nulls the tests pass for both
 * variation ids, which lets a later add of product 11 merge into it.
 */
const group = (cartId: number, itemId: number, quantity = 1): CartShopGroup => ({
  shop_id: 3,
  shop_name: 'Forge',
  seller_user_id: 30,
  item_briefs: [
    {
      cart_id: cartId,
      item_id: itemId,
      item_name: 'Dragon Sword',
      item_image: '/img/11.png',
      item_price: 50,
      quantity,
      available_stock: 9,
      item_checked_in_cart: true,
      item_variation_status: 1,
      item_variation_one_id: null,
      item_variation_one_name: null,
      item_variation_two_id: null,
      item_variation_two_name: null,
      item_out_of_stock: false,
      item_unlisted: false,
    },
  ],
});

describe('UserCartService', () => {
  let service: UserCartService;
  let backend: HttpTestingController;
  const toast = { createToastCtrl: vi.fn() };
  const errors = { handleError: vi.fn() };
  const modal = { dismissModal: vi.fn(() => Promise.resolve(true)) };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };

  beforeEach(() => {
    // The stubs are shared by the whole suite, so without this one test would see another's calls.
    // `mockClear` keeps their implementations, such as the resolved `dismissModal`.
    [toast.createToastCtrl, errors.handleError, modal.dismissModal, nav.navigateForward].forEach(
      (fn) => fn.mockClear(),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ToastService, useValue: toast },
        { provide: ErrorService, useValue: errors },
        { provide: ModalService, useValue: modal },
        { provide: NavController, useValue: nav },
      ],
    });
    // The texts expected below are the English ones, so the language is fixed first.
    TestBed.inject(LanguageService).setSelectedLanguage('en');
    service = TestBed.inject(UserCartService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra call doesn't go
  // unnoticed.
  afterEach(() => backend.verify());

  // The stream replays its newest list while `subscribe` runs, so `last` is set before the return;
  // with nothing published it stays empty. The array returned is the service's own and shows later
  // changes made in place.
  const lastPublished = () => {
    let last: readonly CartItem[] = [];
    service.cartItems.subscribe((lines) => (last = lines));
    return last;
  };

  async function load(groups: CartShopGroup[]) {
    // The request goes out before the service first waits, so `expectOne` finds it at once.
    // Awaiting `done` ahead of the flush would hang the test.
    const done = service.fetchCartItems();
    backend
      .expectOne(`${api}/buyer/cart/list`)
      .flush({ success: true, data: groups, errorMsg: null });
    await done;
  }

  async function add(answer: object, run: () => Promise<void>) {
    const done = run();
    await Promise.resolve();
    // Matched on `url`, which leaves out the query, because the query differs between tests;
    // `expectOne` with plain text would compare the query too.
    const req = backend.expectOne((r) => r.url === `${api}/buyer/cart/add`);
    req.flush(answer);
    await done;
    return req.request;
  }

  it('builds held lines from the groups, shop fields from the group', async () => {
    // The second group overrides the shop, so seller ids 3 and 4 in the result show that each line
    // takes them from its own group.
    await load([group(1, 11, 2), { ...group(2, 12), shop_id: 4, shop_name: 'Mill' }]);
    expect(lastPublished().map((l) => [l.cart_id, l.product_id, l.seller_id, l.maxStock])).toEqual([
      [1, 11, 3, 9],
      [2, 12, 4, 9],
    ]);
  });

  it('keeps the held lines and publishes nothing when the list is refused', async () => {
    await load([group(1, 11)]);
    const done = service.fetchCartItems();
    backend
      .expectOne(`${api}/buyer/cart/list`)
      .flush({ success: false, data: { en: 'busy', zh: '忙' }, errorMsg: null });
    await done;
    expect(lastPublished()).toHaveLength(1);
    expect(errors.handleError).toHaveBeenCalledWith({ en: 'busy', zh: '忙' }, 5000);
  });

  it('gives a late reader the newest list only, not the history', async () => {
    await load([group(1, 11)]);
    service.clearCartItems();
    service.setCartItems([group(5, 15)]);
    const seen: number[][] = [];
    service.cartItems.subscribe((lines) => seen.push(lines.map((l) => l.cart_id ?? 0)));
    // A full history would give [[1], [], [5]]: the load, the clear and the new list.
    expect(seen).toEqual([[5]]);
  });

  it('merges into an existing line: the quantity rises in place, the line count stays', async () => {
    await load([group(1, 11, 2)]);
    // Taken before the add and not read again, so the 5 below (2 held plus 3 added) shows that the
    // held line itself was changed.
    const kept = lastPublished();
    const request = await add({ success: true, data: null, errorMsg: null }, () =>
      service.addItemToCart(product(), 3, null, null, 'tok'),
    );
    // The exact key list: a merge sends no name, price or shop, unlike a new line.
    expect(Object.keys(request.body as object)).toEqual([
      'product_id',
      'variation_one_id',
      'variation_two_id',
      'quantity',
      'checked',
      'variation_status',
    ]);
    expect(request.urlWithParams).toContain('direct_purchase=false&attributionToken=tok');
    expect(kept).toHaveLength(1);
    expect(kept[0].quantity).toBe(5);
    expect(toast.createToastCtrl).toHaveBeenCalledWith('Added to cart.');
    expect(modal.dismissModal).toHaveBeenCalledTimes(1);
  });

  // Status 9 has no branch in `buildNewLineBody`, so that line goes out without a price or names
  // even though variation 1 and option 21 exist.
  it.each([
    [1, null, null, { price: 50, variation_one_name: null, variation_two_name: null }],
    [2, 1, null, { price: 60, variation_one_name: 'Red', variation_two_name: null }],
    [3, 1, 21, { price: 70, variation_one_name: 'Red', variation_two_name: 'L' }],
    [9, 1, 21, { price: null, variation_one_name: null, variation_two_name: null }],
  ])(
    'prices a new line of status %s from the chosen variation',
    async (status, v1, v2, expected) => {
      const request = await add({ success: true, data: null, errorMsg: null }, () =>
        service.addItemToCart(product({ product_variation_status: status }), 1, v1, v2, ''),
      );
      expect(request.body).toMatchObject({
        ...expected,
        seller_id: 3,
        product_image: '/img/11.png',
      });
      // The empty token is turned into null, which the query spells out as text.
      expect(request.urlWithParams).toContain('attributionToken=null');
      expect(lastPublished()).toHaveLength(1);
    },
  );

  it.each([
    ['invalid_quantity', 'Invalid quantity.'],
    ['insufficient_stock', 'Insufficient stock.'],
    ['cart_limit_exceeded', 'You have reached the maximum limit of 20 items per shop.'],
    ['something_else', 'Server is busy, please try again.'],
  ])('shows the text of cart code %s for a refused new line', async (code, text) => {
    // The answer carries a message as well, yet the text chosen by the code is what appears.
    await add({ success: false, data: { en: 'x', zh: 'y' }, errorMsg: code }, () =>
      service.addItemToCart(product(), 1, null, null),
    );
    expect(toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
    expect(modal.dismissModal).toHaveBeenCalled();
  });

  it('shows the backend message for a refused buy-now even with a code', async () => {
    await add(
      { success: false, data: { en: 'No stock', zh: '无' }, errorMsg: 'insufficient_stock' },
      () => service.buyNow(product(), 1, null, null),
    );
    expect(errors.handleError).toHaveBeenCalledWith({ en: 'No stock', zh: '无' }, 5000);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('shows the purchase limit with the held quantity for a refused merge without message', async () => {
    await load([group(1, 11, 3)]);
    await add({ success: false, data: null, errorMsg: null }, () =>
      service.addItemToCart(product(), 1, null, null),
    );
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'You already have 3 quantity in cart. Unable to add selected quantity to cart as it would exceed your purchase limit',
    );
  });

  it('opens the cart after a successful buy-now', async () => {
    const request = await add({ success: true, data: null, errorMsg: null }, () =>
      service.buyNow(product(), 1, null, null),
    );
    expect(request.urlWithParams).toContain('direct_purchase=true');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/cart');
  });

  it('reports a failed request and still closes the dialog', async () => {
    const done = service.addItemToCart(product(), 1, null, null);
    await Promise.resolve();
    // `error` makes the request itself fail, so the service's promise for it rejects and the fixed
    // message is shown instead of one from the backend.
    backend.expectOne((r) => r.url === `${api}/buyer/cart/add`).error(new ProgressEvent('error'));
    await done;
    expect(errors.handleError).toHaveBeenCalledWith(
      {
        en: 'An error occurred while adding item to cart, please try again later',
        zh: '添加商品到购物车时发生错误，请稍后再试',
      },
      5000,
    );
    expect(modal.dismissModal).toHaveBeenCalled();
  });

  it('removes one line by id, and publishes even when no line matches', async () => {
    await load([group(1, 11), group(2, 12)]);
    service.deleteCartItem(1);
    service.deleteCartItem(99);
    expect(lastPublished().map((l) => l.cart_id)).toEqual([2]);
  });

  it('empties the cart when the session ends', async () => {
    const auth = TestBed.inject(AuthService);
    // A login record goes in first, so that removing it below ends a real session and the stream
    // of records emits null.
    auth.setUserAuthData(loginRecord());
    await load([group(1, 11)]);
    auth.removeUserAuthData();
    expect(lastPublished()).toEqual([]);
  });
});
