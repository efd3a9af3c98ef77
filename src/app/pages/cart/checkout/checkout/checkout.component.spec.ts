/*
 * Drives the checkout page class through its real services, with HTTP answered by hand and the
 * dialog, toast, loading and navigation objects replaced by fakes. A test builds the fakes with
 * `checkoutPage`, runs `load` to answer the address and cart requests in that order, and may then
 * run `place` to go through verification and answer the order request. Expectations read the
 * page's fields, the sent body and the calls recorded on the fakes. Loading has to come before
 * placing, since the order is built from the groups and totals the load leaves on the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { loginRecord } from '../../../../core/auth/auth-test-support';
import { AuthService } from '../../../../core/auth/auth.service';
import { CartItem } from '../../../../core/models/cart-item';
import { CartShopGroup } from '../../../../core/models/cart-shop-group';
import { UserCartService } from '../../../../core/cart/user-cart.service';
import { LoadingService } from '../../../../core/feedback/loading.service';
import { ToastService } from '../../../../core/feedback/toast.service';
import { LanguageService } from '../../../../core/i18n/language.service';
import { ModalService } from '../../../../shared/modal.service';
import { BuyerAddress } from '../../../../core/models/buyer-address';
import { brief, shopGroup } from '../../cart-test-support';
import { AccountVerifyResult } from '../models/account-verify-result';
import { PlaceOrderRequest } from '../models/place-order-request';
import { CheckoutModule } from '../checkout.module';
import { CheckoutComponent } from './checkout.component';

const api = (path: string) => environment.requestUrl + path;
/**
 * The envelope of a successful answer. A refusal is written out in its own test, because there
 * `data` carries the message.
 */
const ok = (data: unknown = null) => ({ success: true, data, errorMsg: null });
/**
 * A zero timeout runs after the promise callbacks already queued, so the page's `await` chain
 * moves on to its next request before the test looks for it.
 */
const wait = () => new Promise((resolve) => setTimeout(resolve, 0));
const PLACE_FAILED = 'An error occurred while placing order. Please try again later.';

/**
 * Only the id and the name vary; the tests tell addresses apart by these two.
 */
function address(id: string, name: string): BuyerAddress {
  return {
    addressId: id,
    addressFullName: name,
    addressPhoneNumberCode: '60',
    addressPhoneNumber: '123456789',
    addressDetails: '8 Jalan Ampang',
    addressPostcode: '50450',
    addressDefault: 1,
    addressCountryId: 132,
    addressStateId: 1949,
    addressCityId: 76497,
    addressCountryName: 'Malaysia',
    addressStateName: 'Kuala Lumpur',
    addressCityName: 'Kuala Lumpur',
    addressCountryNameZh: '马来西亚',
    addressStateNameZh: null,
    addressCityNameZh: null,
    addressCountryNameTranslations: '{}',
  };
}

/**
 * The ids are text here, and the order matters: '1' comes first, so it is the one chosen when the
 * query names none.
 */
const book = [address('1', 'Aria Lim'), address('2', 'Lim Wei Jie'), address('3', 'Zhang Wei')];

/** Shop 501: 120 × 1 ticked, one unticked; shop 502: 30 × 2 ticked and a sold-out line; shop 503: unticked. */
const cart: CartShopGroup[] = [
  shopGroup(501, [
    brief({ cart_id: 1, item_id: 101, item_price: 120 }),
    brief({ cart_id: 5, item_checked_in_cart: false }),
  ]),
  shopGroup(502, [
    brief({ cart_id: 2, item_id: 202, item_price: 30, quantity: 2 }),
    brief({ cart_id: 6, item_price: 999, item_out_of_stock: true }),
  ]),
  shopGroup(503, [brief({ cart_id: 7, item_checked_in_cart: false })]),
];

/**
 * The balance of 500 differs from the 100 of the signed-in record, so a test can tell which of the
 * two the new balance is counted from.
 */
const verified: AccountVerifyResult = {
  valid: true,
  pid: 'P7',
  password: 'pa55word',
  balance: 500,
};

/**
 * Creates the page as a plain provider instead of a rendered component. No template is drawn and
 * no Ionic hook fires by itself, so tests call `initPage` and `ionViewWillLeave` directly.
 */
function checkoutPage(query: Record<string, string> = {}) {
  const toast = { createToastCtrl: vi.fn() };
  // Closes at once with the verified account; a test that needs another outcome replaces
  // `onDidDismiss` before placing.
  const dialog = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ data: verified })),
  };
  const modalController = { create: vi.fn(async () => dialog) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  // A subject and not a fixed map, so a test can change the query while the same page instance
  // lives on.
  const queryParamMap = new BehaviorSubject(convertToParamMap(query));
  TestBed.configureTestingModule({
    imports: [CheckoutModule],
    providers: [
      CheckoutComponent,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ActivatedRoute, useValue: { queryParamMap } },
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modalController },
      { provide: ModalService, useValue: { dismissModal: vi.fn(async () => true) } },
      { provide: LoadingService, useValue: { createLoadingCtrl: vi.fn(async () => loading) } },
      { provide: NavController, useValue: nav },
    ],
  });
  // The expected messages are English, so the language is set before the page looks up a text.
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  const auth = TestBed.inject(AuthService);
  // Lowering the balance needs a signed-in record to write to; without one the page leaves it
  // alone.
  auth.setUserAuthData(loginRecord());
  return {
    page: TestBed.inject(CheckoutComponent),
    http: TestBed.inject(HttpTestingController),
    cartService: TestBed.inject(UserCartService),
    auth,
    toast,
    dialog,
    modalController,
    loading,
    nav,
    queryParamMap,
  };
}

type Fakes = ReturnType<typeof checkoutPage>;

/**
 * Runs one showing of the page up to its end. `addresses` is the body of the address answer, or
 * 'fail' for a network error; the cart answer is always a success holding `groups`.
 */
async function load(fakes: Fakes, addresses: unknown = ok(book), groups: CartShopGroup[] = cart) {
  const done = fakes.page.initPage();
  const list = fakes.http.expectOne(api('/buyer/address/list'));
  if (addresses === 'fail') list.error(new ProgressEvent('error'));
  else list.flush(addresses as object);
  // The cart is requested only once the address answer has been handled, so `expectOne` for the
  // cart would find nothing without this pause.
  await wait();
  fakes.http.expectOne(api('/buyer/cart/list')).flush(ok(groups));
  await done;
}

/** Places the order and answers the request with `answer` (or fails it). */
async function place(fakes: Fakes, answer: object | 'fail') {
  const placing = fakes.page.placeOrder();
  // The dialog and the loading overlay are each awaited before the order is sent, and this lets
  // those steps finish.
  await wait();
  const request = fakes.http.expectOne(api('/buyer/cart/place-order'));
  if (answer === 'fail') request.error(new ProgressEvent('error'));
  else request.flush(answer);
  await placing;
  // The body is returned so that a test can check what was sent, also after a failed answer.
  return request.request.body as PlaceOrderRequest;
}

describe('the checkout page', () => {
  // Fails a test that leaves a request unanswered, which also catches a request nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads the addresses first, then only the ticked lines, and totals the payable ones', async () => {
    const fakes = checkoutPage();
    await load(fakes);
    const { page } = fakes;
    expect(
      page.cartItemGroupByShop.map((g) => [g.shop_id, g.item_briefs.map((l) => l.cart_id)]),
    ).toEqual([
      [501, [1]],
      [502, [2, 6]],
    ]);
    // 120 × 1 + 30 × 2 = 180. The sold-out line at 999 is listed but adds nothing.
    expect([page.subTotal, page.shippingFee, page.totalPayment, page.isLoading]).toEqual([
      180,
      0,
      180,
      false,
    ]);
    expect([page.deliveryAddress?.addressId, page.selectedDeliveryAddressId]).toEqual(['1', '1']);
  });

  // The last two columns are the name shown and the id sent. An id from the query is sent as its
  // own text; without one, both come from the first address in the list.
  it.each([
    ['an id of the list', { default_address_id: '3' }, 'Zhang Wei', '3'],
    ['an id of no address', { default_address_id: '99' }, undefined, '99'],
    ['no id', {}, 'Aria Lim', '1'],
  ])('with %s shows that address and sends its id', async (_name, query, shown, sent) => {
    const fakes = checkoutPage(query);
    await load(fakes);
    expect(fakes.page.deliveryAddress?.addressFullName).toBe(shown);
    expect(fakes.page.selectedDeliveryAddressId).toBe(sent);
  });

  it('reads the address the selection page came back with, on the reused page', async () => {
    const fakes = checkoutPage();
    await load(fakes);
    // Stands for the return from the selection page: the query changes on the living page, and the
    // second load has to read it afresh.
    fakes.queryParamMap.next(convertToParamMap({ default_address_id: '2' }));
    await load(fakes);
    expect(fakes.page.deliveryAddress?.addressFullName).toBe('Lim Wei Jie');
  });

  it('asks for an address when the buyer has none, and chooses none', async () => {
    const fakes = checkoutPage();
    await load(fakes, ok([]));
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
      'Please add an address before placing the order. [Account -> My Addresses]',
      5000,
    );
    expect(fakes.page.deliveryAddress).toBeUndefined();
    // Having no address does not stop the cart: shops 501 and 502 are still loaded.
    expect(fakes.page.cartItemGroupByShop).toHaveLength(2);
  });

  it('still loads the cart when the addresses fail', async () => {
    const fakes = checkoutPage();
    await load(fakes, 'fail');
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while fetching address list. Please try again later.',
      5000,
    );
    expect(fakes.page.totalPayment).toBe(180);
  });

  describe('placing the order', () => {
    // The limit is inclusive: 20 payable lines pass and open the dialog, 21 stop before it.
    it.each([
      [20, 1],
      [21, 0],
    ])('with %s lines in one shop opens the verification %s times', async (count, opened) => {
      const fakes = checkoutPage();
      const many = Array.from({ length: count }, (_, i) => brief({ cart_id: i + 1 }));
      await load(fakes, ok(book), [shopGroup(501, many)]);
      // Closing without data ends the placement right after the dialog, so the case with 20 lines
      // leaves no order request to answer.
      fakes.dialog.onDidDismiss.mockResolvedValue({
        data: undefined as unknown as AccountVerifyResult,
      });
      await fakes.page.placeOrder();
      expect(fakes.modalController.create).toHaveBeenCalledTimes(opened);
      if (count > 20) {
        expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
          'You have reached the maximum limit of 20 items per shop.',
          5000,
        );
      }
    });

    it('opens a verification dialog for the total payment that cannot be swiped away', async () => {
      const fakes = checkoutPage();
      await load(fakes);
      await place(fakes, ok(77));
      // The amount is the page's total, 180, and the dialog receives it as an input.
      expect(fakes.modalController.create).toHaveBeenCalledWith(
        expect.objectContaining({
          cssClass: 'account-verify-modal',
          animated: false,
          backdropDismiss: false,
          componentProps: { amount: 180 },
        }),
      );
    });

    // Both ways of not verifying end alike: no request, and the general failure message.
    it.each([
      ['closed without data', undefined],
      ['closed with an invalid result', { ...verified, valid: false }],
    ])('sends nothing when the dialog is %s', async (_name, data) => {
      const fakes = checkoutPage();
      await load(fakes);
      fakes.dialog.onDidDismiss.mockResolvedValue({ data: data as AccountVerifyResult });
      await fakes.page.placeOrder();
      fakes.http.expectNone(api('/buyer/cart/place-order'));
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(PLACE_FAILED, 5000);
    });

    it('sends the payable lines with the verified account, lowers the balance and opens the success page', async () => {
      const fakes = checkoutPage({ default_address_id: '2' });
      // Fills the cart held by the service, so that finding it empty afterwards proves the order
      // cleared it.
      fakes.cartService.setCartItems(cart);
      await load(fakes);
      const body = await place(fakes, ok(77));
      expect(body).toMatchObject({
        address_id: '2',
        sub_total: 180,
        grand_total: 180,
        pid: 'P7',
        password: 'pa55word',
      });
      expect(body.selected_shop_order_ids.map((o) => o.item_briefs.map((l) => l.cart_id))).toEqual([
        [1],
        [2],
      ]);
      // 500 − 180 = 320: the balance reported by the verification counts, not the 100 stored at
      // sign-in.
      expect(fakes.auth.getUserAuthData()?.user_info.balance).toBe(320);
      let held: readonly CartItem[] = [];
      // The current lines arrive during `subscribe`, so `held` can be read on the next line.
      fakes.cartService.cartItems.subscribe((lines) => (held = lines));
      expect(held).toEqual([]);
      // In the checkout's place, so Back from the success page skips the spent checkout.
      expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/tabs/checkout/success', {
        queryParams: { id: 77 },
        replaceUrl: true,
      });
      expect(fakes.loading.dismiss).toHaveBeenCalled();
    });

    // A refusal brings its own text per language and the English one is shown; a network failure
    // has no text, so the general message is used.
    it.each([
      [
        'refused',
        {
          success: false,
          data: { en: 'Insufficient GX balance.', zh: 'GX余额不足。' },
          errorMsg: null,
        },
        'Insufficient GX balance.',
      ],
      ['failed', 'fail' as const, PLACE_FAILED],
    ])('keeps everything when the order is %s, with its message', async (_name, answer, text) => {
      const fakes = checkoutPage();
      fakes.cartService.setCartItems(cart);
      await load(fakes);
      await place(fakes, answer);
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
      // Still the 100 of the sign-in record, although the verification reported 500: the stored
      // balance changes only after a successful order.
      expect(fakes.auth.getUserAuthData()?.user_info.balance).toBe(100);
      let held: readonly CartItem[] = [];
      fakes.cartService.cartItems.subscribe((lines) => (held = lines));
      // All five lines of the three shops, ticked or not.
      expect(held).toHaveLength(5);
      expect(fakes.nav.navigateForward).not.toHaveBeenCalled();
      expect(fakes.page.cartItemGroupByShop).toHaveLength(2);
      expect(fakes.loading.dismiss).toHaveBeenCalled();
    });

    it('sends a message typed in a shop card with that shop’s order only', async () => {
      const fakes = checkoutPage();
      await load(fakes);
      // Called as the card's message event would call it; shop 501 gets none, and its order
      // carries null.
      fakes.page.onShopMessage(502, 'Please wrap it');
      const body = await place(fakes, ok(1));
      expect(body.selected_shop_order_ids.map((o) => [o.shop_id, o.message])).toEqual([
        [501, null],
        [502, 'Please wrap it'],
      ]);
    });

    it('sends once for a double tap', async () => {
      const fakes = checkoutPage();
      await load(fakes);
      // Both calls start before anything is awaited, so the second meets a placement that is
      // already open. `expectOne` would fail if two orders were sent.
      const first = fakes.page.placeOrder();
      const second = fakes.page.placeOrder();
      await wait();
      fakes.http.expectOne(api('/buyer/cart/place-order')).flush(ok(1));
      await Promise.all([first, second]);
      expect(fakes.modalController.create).toHaveBeenCalledTimes(1);
    });

    it('asks for the password again for the next placement', async () => {
      const fakes = checkoutPage();
      await load(fakes);
      await place(fakes, 'fail');
      await place(fakes, ok(2));
      // The first placement fails and the second succeeds, each with a dialog of its own, so no
      // password is carried over.
      expect(fakes.modalController.create).toHaveBeenCalledTimes(2);
    });

    it('drops a running placement when the page is left', async () => {
      const fakes = checkoutPage();
      await load(fakes);
      const placing = fakes.page.placeOrder();
      await wait();
      const request = fakes.http.expectOne(api('/buyer/cart/place-order'));
      // Leaving while the request is open has to end `placing` as well; otherwise the next `await`
      // would never return.
      fakes.page.ionViewWillLeave();
      await placing;
      // The request is really cancelled, the overlay is closed, and the page does not move on to
      // the success page.
      expect(request.cancelled).toBe(true);
      expect(fakes.loading.dismiss).toHaveBeenCalled();
      expect(fakes.nav.navigateForward).not.toHaveBeenCalled();
    });
  });
});
