/*
 * Tests the cart page's logic by calling its methods directly, with the real cart service on top
 * of a mocked HTTP backend, and mocks for toasts, dialogs, navigation and the retail lists. A test
 * builds its set with `cartPage`, usually loads a cart with `visit`, acts, and then answers the
 * pending request itself. Until that answer the page is in an in-between state, which several
 * tests inspect. The page shows the lines the cart service holds, so a removal there reaches the
 * page. Every request has to be claimed before a test ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonItemSliding, ModalController, NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { CartShopGroup } from '../../../core/models/cart-shop-group';
import { UserCartService } from '../../../core/cart/user-cart.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { ModalService } from '../../../shared/modal.service';
import { GoogleCloudRetailOthersYouMayLikeService } from '../../catalogue/services/google-cloud-retail-others-you-may-like.service';
import { GoogleCloudRetailRecommendationService } from '../../catalogue/services/google-cloud-retail-recommendation.service';
import { GoogleCloudRetailUserEventService } from '../../catalogue/services/google-cloud-retail-user-event.service';
import { brief, shopGroup } from '../cart-test-support';
import { CartModule } from '../cart.module';
import { CartComponent } from './cart.component';

const api = (path: string) => environment.requestUrl + path;
/**
 * The envelope of a successful answer. `refused` below differs in `success` and carries its
 * message per language, of which the page shows the English one because `cartPage` selects 'en'.
 */
const ok = (data: unknown = null) => ({ success: true, data, errorMsg: null });
const refused = { success: false, data: { en: 'No such line', zh: '无此商品' }, errorMsg: null };

/** Lets answers, the 100 ms the page listens for lists, and promise callbacks run. */
const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

function cartPage() {
  const toast = { createToastCtrl: vi.fn() };
  const events = { writeShoppingCartPageViewEvent: vi.fn(async () => ok()) };
  // `pageSize` starts at 20 so that a test can tell when the page has raised it to 100.
  const recommendation = {
    isLoading: false,
    params: { pageSize: 20 },
    // The real list marks itself loading as soon as it starts.
    init: vi.fn(async () => {
      recommendation.isLoading = true;
    }),
  };
  const othersYouMayLike = { isLoading: false, init: vi.fn(async () => undefined) };
  // `onDidDismiss` gives nothing by itself; a test that opens the dialog first sets the result it
  // closes with.
  const dialog = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn() };
  const modalController = { create: vi.fn(async () => dialog) };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  // The component is listed as a provider and injected, so no template is drawn and no view
  // lifecycle starts it: tests call `initPage` and `ionViewWillLeave` themselves.
  TestBed.configureTestingModule({
    imports: [CartModule],
    providers: [
      CartComponent,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toast },
      { provide: ModalService, useValue: { dismissModal: vi.fn(async () => true) } },
      { provide: ModalController, useValue: modalController },
      { provide: LoadingService, useValue: { createLoadingCtrl: vi.fn(async () => loading) } },
      { provide: NavController, useValue: nav },
      { provide: GoogleCloudRetailUserEventService, useValue: events },
      { provide: GoogleCloudRetailRecommendationService, useValue: recommendation },
      { provide: GoogleCloudRetailOthersYouMayLikeService, useValue: othersYouMayLike },
    ],
  });
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  return {
    page: TestBed.inject(CartComponent),
    cart: TestBed.inject(UserCartService),
    http: TestBed.inject(HttpTestingController),
    toast,
    events,
    recommendation,
    othersYouMayLike,
    dialog,
    modalController,
    loading,
    nav,
  };
}

type Fakes = ReturnType<typeof cartPage>;

/** Shops 7 and 3 interleaved as the backend may send them: lines 1 (7), 2 (3), 3 (7). */
const interleaved: CartShopGroup[] = [
  shopGroup(7, [brief({ cart_id: 1, item_id: 71, item_price: 5, quantity: 2 })]),
  shopGroup(3, [brief({ cart_id: 2, item_id: 31, item_price: 20 })]),
  shopGroup(7, [brief({ cart_id: 3, item_id: 72, item_price: 1, item_out_of_stock: true })]),
];

async function visit(fakes: Fakes, groups: CartShopGroup[] = interleaved) {
  // Not awaited yet: `initPage` finishes after the list has been answered, so awaiting it here
  // would hang.
  const done = fakes.page.initPage();
  fakes.http.expectOne(api('/buyer/cart/list')).flush(ok(groups));
  // 150 ms outlasts the 100 ms during which the page still listens for newer lists.
  await wait(150);
  await done;
}

/** The query of the one pending update request, after answering it with `answer`. */
function answerUpdate(fakes: Fakes, answer: object) {
  // Matched on `url`, which leaves out the query; a plain string would be compared with the
  // address including its parameters.
  const request = fakes.http.expectOne((r) => r.url === api('/buyer/cart/update'));
  // Kept as pairs in the order sent, so a test can compare the whole query and notice an extra
  // parameter.
  const query = request.request.params.keys().map((k) => [k, request.request.params.get(k)]);
  request.flush(answer);
  return query;
}

describe('the cart page', () => {
  // Fails a test that leaves a request unclaimed, so it also proves that nothing was sent beyond
  // what the test expects.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows one card per shop where it first occurs, the total and one page view per line', async () => {
    const fakes = cartPage();
    await visit(fakes);
    const { page } = fakes;
    // Shop 7 comes in two groups but gets one card, with the lines of both.
    expect(page.sellerList.map((s) => s.shop_id)).toEqual([7, 3]);
    expect(page.getItemBySellerId(7).map((l) => l.cart_id)).toEqual([1, 3]);
    expect(page.totalAmount).toBe(30);
    // False while some line can be checked out; the tests below find it true for an empty cart and
    // when no ticked line is left.
    expect(page.checkingForCartItems).toBe(false);
    expect(page.isLoading).toBe(false);
    expect(fakes.events.writeShoppingCartPageViewEvent.mock.calls).toEqual([
      [1, 71],
      [2, 31],
      [3, 72],
    ]);
    expect(page.cartItemIds).toEqual([71, 31, 72]);
    expect(fakes.recommendation.init).not.toHaveBeenCalled();
  });

  it('shares the cart service list, so a line it removes leaves the page', async () => {
    const fakes = cartPage();
    await visit(fakes);
    // Removed at the service, without a request and without a call to the page.
    fakes.cart.deleteCartItem(2);
    expect(fakes.page.items.map((l) => l.cart_id)).toEqual([1, 3]);
  });

  it('takes a line the cart service removes out of its card as well', async () => {
    const fakes = cartPage();
    await visit(fakes);
    fakes.cart.deleteCartItem(3);
    expect(
      fakes.page.shopCards.map((c) => [c.seller.shop_id, c.lines.map((l) => l.cart_id)]),
    ).toEqual([
      [7, [1]],
      [3, [2]],
    ]);
  });

  it('starts the recommendations, 100 a page, for an empty cart', async () => {
    const fakes = cartPage();
    await visit(fakes, []);
    expect(fakes.page.sellerList).toEqual([]);
    expect(fakes.page.checkingForCartItems).toBe(true);
    expect(fakes.recommendation.params.pageSize).toBe(100);
    expect(fakes.recommendation.init).toHaveBeenCalledTimes(1);
  });

  it('keeps the lines it had when the refresh fails, with its own text', async () => {
    const fakes = cartPage();
    await visit(fakes);
    const again = fakes.page.initPage();
    // The first visit has filled the page, so a refresh that cleared the lists before its answer
    // came would show below.
    fakes.http.expectOne(api('/buyer/cart/list')).error(new ProgressEvent('error'));
    await again;
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while fetching the cart items. Please try again later.',
      5000,
    );
    expect(fakes.page.sellerList.map((s) => s.shop_id)).toEqual([7, 3]);
    expect(fakes.page.isLoading).toBe(false);
  });

  // The tick goes out as a code, '1' for ticked and '2' for unticked, not as a boolean.
  it.each([
    ['unticked', false, '2'],
    ['ticked', true, '1'],
  ])('sends a line %s at once, then totals again', async (_name, checked, flag) => {
    const fakes = cartPage();
    await visit(fakes);
    const line = fakes.page.items[1];
    fakes.page.onCheckedChange(line, checked);
    expect(line.updating).toBe(true);
    expect(answerUpdate(fakes, ok())).toEqual([
      ['cart_id', '2'],
      ['quantity', '1'],
      ['checked', flag],
    ]);
    expect(line.updating).toBe(false);
    expect(fakes.page.totalAmount).toBe(checked ? 30 : 10);
  });

  it('disables Check Out when the only ticked line is unticked, before the answer', async () => {
    const fakes = cartPage();
    await visit(fakes, [
      shopGroup(1, [brief({ cart_id: 1 }), brief({ cart_id: 2, item_checked_in_cart: false })]),
    ]);
    fakes.page.onCheckedChange(fakes.page.items[0], false);
    expect(fakes.page.checkingForCartItems).toBe(true);
    answerUpdate(fakes, ok());
  });

  // A null answer stands for a request that fails on the way, where there is no message from the
  // backend to show.
  it.each([
    ['a refusal shows its message', refused, 'No such line'],
    [
      'a failed request shows the page text',
      null,
      'An error occurred while updating the checked status. Please try again later.',
    ],
  ])('%s and keeps the tick and the total', async (_name, answer, text) => {
    const fakes = cartPage();
    await visit(fakes);
    const line = fakes.page.items[0];
    fakes.page.onCheckedChange(line, false);
    if (answer) answerUpdate(fakes, answer);
    else
      fakes.http
        .expectOne((r) => r.url === api('/buyer/cart/update'))
        .error(new ProgressEvent('error'));
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith(text, 5000);
    // The line keeps its new state, unticked, but the total is not worked out anew after a
    // failure: it stays 30 instead of falling to 20.
    expect([line.checked, line.updating, fakes.page.totalAmount]).toEqual([false, false, 30]);
  });

  // `typed` is what the box left on the line, `sent` the value in the query and `held` what the
  // line has afterwards, so a mended quantity is also written back to the line. An unchanged box
  // is sent as well.
  it.each([
    ['an emptied box', null, '1', 1],
    ['an unchanged box', 2, '2', 2],
    ['a new quantity', 5, '5', 5],
    ['a quantity above the stock of 50 as the stock', 999, '50', 50],
    ['a negative quantity as 1', -3, '1', 1],
  ])('sends %s when it loses focus', async (_name, typed, sent, held) => {
    const fakes = cartPage();
    await visit(fakes);
    const line = fakes.page.items[0];
    line.quantity = typed as number;
    // The argument is the cart id, not the index: cart id 1 is `items[0]`.
    fakes.page.onUpdateQuantity(1);
    expect(answerUpdate(fakes, ok())).toContainEqual(['quantity', sent]);
    expect(line.quantity).toBe(held);
  });

  it('keeps a quantity that the backend refuses (stock sold meanwhile), and the old total', async () => {
    const fakes = cartPage();
    await visit(fakes);
    // 99 is above the stock of 50 known here, so it is cut to 50 before sending. Had the total
    // followed, it would be 5 × 50 + 20 = 270.
    fakes.page.items[0].quantity = 99;
    fakes.page.onUpdateQuantity(1);
    answerUpdate(fakes, {
      success: false,
      data: { en: 'Insufficient stock.', zh: '库存不足。' },
      errorMsg: 'insufficient_stock',
    });
    expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith('Insufficient stock.', 5000);
    expect(fakes.page.totalAmount).toBe(30);
  });

  it('drops its requests when left, and frees the line', async () => {
    const fakes = cartPage();
    await visit(fakes);
    const line = fakes.page.items[0];
    fakes.page.onCheckedChange(line, false);
    fakes.page.ionViewWillLeave();
    // A cancelled request can still be claimed, and has to be, as `verify` would otherwise report
    // it.
    expect(fakes.http.expectOne((r) => r.url === api('/buyer/cart/update')).cancelled).toBe(true);
    expect(line.updating).toBe(false);
  });

  it('ignores a refresh that answers after the page was left', async () => {
    const fakes = cartPage();
    const done = fakes.page.initPage();
    fakes.page.ionViewWillLeave();
    // `flush` throws on a cancelled request, so this also shows that leaving lets the refresh
    // itself run on and drops just its effect on the page.
    fakes.http.expectOne(api('/buyer/cart/list')).flush(ok(interleaved));
    await wait(150);
    await done;
    expect([fakes.page.items, fakes.page.sellerList, fakes.page.isLoading]).toEqual([[], [], true]);
    expect(fakes.events.writeShoppingCartPageViewEvent).not.toHaveBeenCalled();
  });

  describe('deleting', () => {
    // Has just the `close` method that the tests look at, hence the cast through `unknown`.
    const row = () => ({ close: vi.fn(async () => true) }) as unknown as IonItemSliding;

    async function remove(fakes: Fakes, cartId: number, shopId: number, sliding = row()) {
      fakes.page.onDeleteItemInCart(cartId, shopId, sliding);
      const request = fakes.http.expectOne((r) => r.url === api('/buyer/cart/delete'));
      expect(request.request.params.get('cart_id')).toBe(String(cartId));
      request.flush(ok());
      return sliding;
    }

    it('removes the card of the shop whose last line goes, and reloads the others-you-may-like', async () => {
      const fakes = cartPage();
      await visit(fakes);
      const sliding = await remove(fakes, 2, 3);
      expect(fakes.page.sellerList.map((s) => s.shop_id)).toEqual([7]);
      expect(fakes.page.totalAmount).toBe(10);
      expect(sliding.close).toHaveBeenCalled();
      // The ids are those of the lines still held, the sold-out one included.
      expect(fakes.othersYouMayLike.init).toHaveBeenCalledWith([71, 72]);
    });

    it('keeps the card while the shop has lines', async () => {
      const fakes = cartPage();
      await visit(fakes);
      // What remains of shop 7 is a sold-out line, and that is enough to keep its card.
      await remove(fakes, 1, 7);
      expect(fakes.page.sellerList.map((s) => s.shop_id)).toEqual([7, 3]);
    });

    it('reloads the recommendations when the last line goes', async () => {
      const fakes = cartPage();
      await visit(fakes, [shopGroup(1, [brief({ cart_id: 1 })])]);
      await remove(fakes, 1, 1);
      expect(fakes.page.sellerList).toEqual([]);
      // `isLoading` is true because the mocked `init` sets it, so the page must not reset it
      // afterwards.
      expect([fakes.recommendation.isLoading, fakes.recommendation.params.pageSize]).toEqual([
        true,
        100,
      ]);
      expect(fakes.recommendation.init).toHaveBeenCalled();
    });

    it('keeps the line and the open row when refused', async () => {
      const fakes = cartPage();
      await visit(fakes);
      const sliding = row();
      // Called directly because `remove` would answer with success.
      fakes.page.onDeleteItemInCart(1, 7, sliding);
      fakes.http.expectOne((r) => r.url === api('/buyer/cart/delete')).flush(refused);
      expect(fakes.page.items).toHaveLength(3);
      expect(sliding.close).not.toHaveBeenCalled();
    });
  });

  describe('changing a variation', () => {
    const twoLevels = [
      shopGroup(5, [
        brief({
          cart_id: 8,
          item_id: 103,
          item_variation_status: 3,
          item_variation_one_id: 1031,
          item_variation_two_id: 10311,
          quantity: 2,
        }),
      ]),
    ];

    it('opens the dialog with the line and sends its choice, then shows the new cart', async () => {
      const fakes = cartPage();
      await visit(fakes, twoLevels);
      fakes.dialog.onDidDismiss.mockResolvedValue({
        role: 'complete',
        data: { variation_one_id: 1031, variation_two_id: 10312, quantity: 1 },
      });
      // Not awaited, as it ends after the update is answered. The `wait` that follows lets the
      // promises for creating, presenting and closing the dialog settle, since the request goes
      // out after them.
      const changing = fakes.page.openChangeVariationModal(8);
      await wait();
      expect(fakes.modalController.create).toHaveBeenCalledWith(
        expect.objectContaining({
          cssClass: 'change-variation-modal',
          backdropDismiss: false,
          componentProps: {
            product_id: 103,
            selectedVariationOneId: 1031,
            selectedVariationTwoId: 10311,
            quantity: 2,
          },
        }),
      );
      const request = fakes.http.expectOne((r) => r.url === api('/buyer/cart/update-variation'));
      expect(request.request.urlWithParams).toContain(
        'cart_id=8&quantity=1&variation_one_id=1031&variation_two_id=10312',
      );
      // The answer is the whole new cart, shop 6 included, and it replaces the old lines: 580 + 10
      // = 590.
      request.flush(
        ok([
          shopGroup(5, [brief({ cart_id: 8, item_id: 103, item_price: 580 })]),
          shopGroup(6, [brief({ cart_id: 9 })]),
        ]),
      );
      await changing;
      expect(fakes.page.sellerList.map((s) => s.shop_id)).toEqual([5, 6]);
      expect(fakes.page.totalAmount).toBe(590);
      expect(fakes.loading.dismiss).toHaveBeenCalled();
    });

    it('sends null for the option of a one-level choice', async () => {
      const fakes = cartPage();
      await visit(fakes, twoLevels);
      fakes.dialog.onDidDismiss.mockResolvedValue({
        role: 'complete',
        data: { variation_one_id: 1021, quantity: 3 },
      });
      const changing = fakes.page.openChangeVariationModal(8);
      await wait();
      const request = fakes.http.expectOne((r) => r.url === api('/buyer/cart/update-variation'));
      // The text 'null' means that the parameter is present; `get` would return the value null if
      // it had been left out.
      expect(request.request.params.get('variation_two_id')).toBe('null');
      request.flush(refused);
      await changing;
      expect(fakes.toast.createToastCtrl).toHaveBeenCalledWith('No such line', 5000);
      expect(fakes.page.items[0].cart_id).toBe(8);
    });

    it('sends nothing when the dialog is closed', async () => {
      const fakes = cartPage();
      await visit(fakes, twoLevels);
      fakes.dialog.onDidDismiss.mockResolvedValue({ role: 'cancel' });
      // Can be awaited at once: with the role 'cancel' there is no request to answer.
      await fakes.page.openChangeVariationModal(8);
      fakes.http.expectNone((r) => r.url === api('/buyer/cart/update-variation'));
    });
  });
});
