/*
 * Checks the change-variation dialog's state and its closing calls against a faked backend.
 * `openDialog()` loads a cart into the real cart service, creates the dialog as a plain injected
 * object, runs its `ngOnInit()` and answers the product request. The tests then call the dialog's
 * methods and compare labels, limits and the choice it returns. No template is rendered, so button
 * and text markup is outside what they cover.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { CartShopGroup } from '../../../core/models/cart-shop-group';
import { UserCartService } from '../../../core/cart/user-cart.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { LanguageService } from '../../../core/i18n/language.service';
import { ProductDetails } from '../../../core/models/product-details';
import { ModalService } from '../../../shared/modal.service';
import { brief, oneLevelProduct, shopGroup, twoLevelProduct } from '../cart-test-support';
import { CartModule } from '../cart.module';
import { ChangeVariationModalComponent } from './change-variation-modal.component';

/**
 * Full request address as the HTTP mock sees it, with the environment's base in front.
 */
const api = (path: string) => environment.requestUrl + path;

/**
 * One test's starting point. A null `product` leaves the product request open, so the test can
 * answer or fail it itself.
 */
interface Opening {
  product: ProductDetails | null;
  selectedVariationOneId: number | null;
  selectedVariationTwoId?: number | null;
  quantity: number;
  /** The cart as the backend last sent it. */
  cart?: CartShopGroup[];
}

/**
 * The order matters: language and cart first, then the dialog's inputs, then `ngOnInit()`, which
 * reads the cart and sends the request. The fakes are returned so that tests can check the calls
 * made on them.
 */
async function openDialog(opening: Opening) {
  const toast = { createToastCtrl: vi.fn() };
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CartModule],
    providers: [
      ChangeVariationModalComponent,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modal },
      { provide: ModalService, useValue: { dismissModal: vi.fn(async () => true) } },
      { provide: NavController, useValue: {} },
    ],
  });
  // Fixes the language, since the failure test compares the English message word for word.
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  const http = TestBed.inject(HttpTestingController);
  const cart = TestBed.inject(UserCartService);
  // Called without awaiting, because the request must be pending before `expectOne` can find and
  // answer it; awaiting here would hang.
  const loaded = cart.fetchCartItems();
  http
    .expectOne(api('/buyer/cart/list'))
    .flush({ success: true, data: opening.cart ?? [], errorMsg: null });
  await loaded;

  const dialog = TestBed.inject(ChangeVariationModalComponent);
  // With no product given, the two-level one still supplies the id for the request.
  const product = opening.product ?? twoLevelProduct();
  // Stands in for the modal's `componentProps`, which Ionic would set before the component starts.
  Object.assign(dialog, {
    product_id: product.product_id,
    selectedVariationOneId: opening.selectedVariationOneId,
    selectedVariationTwoId: opening.selectedVariationTwoId ?? null,
    quantity: opening.quantity,
  });
  // Angular runs no lifecycle hooks on a component obtained as a provider, so the test calls this
  // one by hand.
  dialog.ngOnInit();
  // Matches on `url`, which leaves out the query; the id parameter is checked separately on the
  // next line.
  const request = http.expectOne((r) => r.url === api('/buyer/cart/get-variation'));
  expect(request.request.params.get('id')).toBe(String(product.product_id));
  if (opening.product) request.flush({ success: true, data: product, errorMsg: null });
  return { dialog, request, toast, modal };
}

/** The cart holds 3 of Black/Red and 1 of Black/Blue of product 103, and 2 of S of 102. */
const heldCart = [
  shopGroup(501, [
    brief({
      cart_id: 1,
      item_id: 103,
      item_variation_status: 3,
      item_variation_one_id: 1031,
      item_variation_two_id: 10311,
      quantity: 3,
    }),
    brief({
      cart_id: 2,
      item_id: 103,
      item_variation_status: 3,
      item_variation_one_id: 1031,
      item_variation_two_id: 10312,
      quantity: 1,
    }),
    brief({
      cart_id: 3,
      item_id: 102,
      item_variation_status: 2,
      item_variation_one_id: 1021,
      quantity: 2,
    }),
  ]),
];

describe('the change-variation dialog', () => {
  // Fails a test that leaves a request nobody expected. The product request left open on purpose
  // doesn't count, as `expectOne` has already claimed it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // On opening, the cart's holdings are not subtracted: Black/Red has stock 4 and the cart holds
  // 3, yet the limit is 4, because those 3 belong to the very line being changed.
  it.each([
    ['a two-level line', twoLevelProduct(), 1031, 10311, ['560.00 GX', 4, 4, '/img/black.png']],
    ['a one-level line', oneLevelProduct(), 1023, null, ['280.00 GX', 3, 3, '/img/103.png']],
  ])(
    'opens %s with its own price, stock and the whole stock as limit',
    async (_name, product, one, two, shown) => {
      const { dialog } = await openDialog({
        product,
        selectedVariationOneId: one,
        selectedVariationTwoId: two,
        quantity: 2,
        cart: heldCart,
      });
      expect([
        dialog.productPriceLabel,
        dialog.productStockLabel,
        dialog.maxStock,
        dialog.imagePreview,
      ]).toEqual(shown);
      expect(dialog.isLoading).toBe(false);
    },
  );

  // A pick does subtract them: 4 in stock less 3 held leaves 1, and 2 less 1 leaves 1. The
  // quantity falls from 3 to 1 with it.
  it.each([
    // option, stock of it, held in the cart: the limit is what is left
    [10311, 4, 1],
    [10312, 2, 1],
  ])(
    'limits option %s (stock %s) to the stock less the cart holds: %s',
    async (option, stock, limit) => {
      const { dialog } = await openDialog({
        product: twoLevelProduct(),
        selectedVariationOneId: 1031,
        selectedVariationTwoId: 10311,
        quantity: 3,
        cart: heldCart,
      });
      dialog.onSelectVariationTwo(option);
      expect([dialog.productStockLabel, dialog.maxStock, dialog.quantity]).toEqual([
        stock,
        limit,
        1,
      ]);
    },
  );

  // Variation 1021 has 5 in stock and 2 in the cart, so 3 remain; 1023 isn't in the cart and keeps
  // its full 3.
  it.each([
    [1021, 5 - 2],
    [1023, 3],
  ])('limits one-level variation %s to %s', async (variation, limit) => {
    const { dialog } = await openDialog({
      product: oneLevelProduct(),
      selectedVariationOneId: 1023,
      quantity: 1,
      cart: heldCart,
    });
    dialog.onSelectVariationOne(variation);
    expect([dialog.maxStock, dialog.quantity]).toEqual([limit, 1]);
  });

  // Picks the variation that was already chosen, which shows that even a repeated first-level pick
  // drops the option.
  it('clears the option and shows the price range after a first-level pick, Confirm waiting', async () => {
    const { dialog } = await openDialog({
      product: twoLevelProduct(),
      selectedVariationOneId: 1031,
      selectedVariationTwoId: 10311,
      quantity: 3,
      cart: heldCart,
    });
    dialog.onSelectVariationOne(1031);
    expect([
      dialog.selectedVariationTwoId,
      dialog.productPriceLabel,
      dialog.quantity,
      dialog.canConfirm,
    ]).toEqual([null, '560.00 GX ~ 580.00 GX', 1, false]);
    // The limit is still the 4 from opening; it changes with the option picked next.
    expect(dialog.maxStock).toBe(4);
    dialog.onSelectVariationTwo(10312);
    expect(dialog.canConfirm).toBe(true);
  });

  it.each([
    ['a two-level variation whose options are all gone', twoLevelProduct(), 1032, true],
    ['a two-level variation with options left', twoLevelProduct(), 1031, false],
    ['a one-level variation at 0', oneLevelProduct(), 1022, true],
    ['a one-level variation with stock', oneLevelProduct(), 1021, false],
  ])('closes %s: %s', async (_name, product, variation, closed) => {
    // Opened with nothing selected, because whether a variation is closed depends on its stock and
    // not on the current choice.
    const { dialog } = await openDialog({ product, selectedVariationOneId: null, quantity: 1 });
    const entry = product.variations.find((v) => v.variation_one_id === variation)!;
    expect(dialog.isVariationOneDisabled(entry)).toBe(closed);
  });

  // The boundary belongs to the maximum: 4 of 4 shows the line, 3 of 4 does not.
  it.each([
    [4, 4, true],
    [3, 4, false],
  ])(
    'with quantity %s and limit %s shows the reached-maximum line: %s',
    async (quantity, max, shown) => {
      const { dialog } = await openDialog({
        product: oneLevelProduct(),
        selectedVariationOneId: 1021,
        quantity: 1,
      });
      // Written straight into the dialog so that the comparison is tested apart from how the limit
      // comes about.
      Object.assign(dialog, { quantity, maxStock: max });
      expect(dialog.reachedMaximum).toBe(shown);
    },
  );

  // Without the check for a limit, 0 >= 0 would count as reached and show the line for a sold-out
  // variation.
  it('hides the reached-maximum line while there is no limit', async () => {
    const { dialog } = await openDialog({
      product: oneLevelProduct(),
      selectedVariationOneId: 1022,
      quantity: 1,
    });
    Object.assign(dialog, { quantity: 0, maxStock: 0 });
    expect(dialog.reachedMaximum).toBe(false);
  });

  // The last row empties the quantity and expects 1. One-level rows expect a choice without a
  // second-level id.
  it.each([
    [
      'untouched two levels',
      twoLevelProduct(),
      1031,
      10311,
      3,
      { variation_one_id: 1031, variation_two_id: 10311, quantity: 3 },
    ],
    [
      'untouched one level',
      oneLevelProduct(),
      1023,
      null,
      2,
      { variation_one_id: 1023, quantity: 2 },
    ],
    [
      'an emptied quantity',
      oneLevelProduct(),
      1023,
      null,
      null,
      { variation_one_id: 1023, quantity: 1 },
    ],
  ])(
    'confirms %s with the line’s own choice',
    async (_name, product, one, two, quantity, choice) => {
      const { dialog, modal } = await openDialog({
        product,
        selectedVariationOneId: one,
        selectedVariationTwoId: two,
        quantity: 1,
      });
      // Set after opening, as a buyer's typing would be, so `confirm()` has to take the current
      // value and not the one passed in.
      dialog.quantity = quantity;
      dialog.confirm();
      expect(modal.dismiss).toHaveBeenCalledWith(choice, 'complete');
    },
  );

  // The cart page goes on only with the complete role and data, so this pair leaves the line as it
  // is.
  it('closes without data as cancelled', async () => {
    const { dialog, modal } = await openDialog({
      product: oneLevelProduct(),
      selectedVariationOneId: 1023,
      quantity: 1,
    });
    dialog.closeModal();
    expect(modal.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });

  // Id 9999 matches no variation of the product: the selection is cleared, the price becomes a
  // range, and confirming waits for a new pick.
  it('lets the buyer pick again when the line’s variation is gone', async () => {
    const { dialog } = await openDialog({
      product: oneLevelProduct(),
      selectedVariationOneId: 9999,
      quantity: 1,
    });
    expect([dialog.selectedVariationOneId, dialog.productPriceLabel, dialog.canConfirm]).toEqual([
      null,
      '250.00 GX ~ 280.00 GX',
      false,
    ]);
  });

  it('keeps its spinner when the product cannot be read', async () => {
    const { dialog, request, toast } = await openDialog({
      product: null,
      selectedVariationOneId: 1031,
      quantity: 1,
    });
    // A failure at network level, not a refusal from the backend, so the dialog's own message is
    // expected.
    request.error(new ProgressEvent('error'));
    expect(dialog.isLoading).toBe(true);
    expect(toast.createToastCtrl).toHaveBeenCalledWith(
      'An error occurred while getting the product details, please try again later.',
      5000,
    );
  });
});
