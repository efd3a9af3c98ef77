/*
 * Runs both buying dialogs through tables of products, choices and carts, checking limits, labels,
 * pictures and buttons. The fixtures build products with no, one or two variation levels; open()
 * wires a dialog to a fake cart and initialises it, and a chooser then plays the buyer's taps.
 * Carts are published before initialisation and choices are made after it. The fake cart calls
 * never settle by default, which holds a dialog in its running state for as long as a test needs.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { CartItem } from '../../../core/models/cart-item';
import { UserCartService } from '../../../core/cart/user-cart.service';
import { PointsFormatPipe } from '../../../core/pipes/points-format.pipe';
import { ModalService } from '../../../shared/modal.service';
import { ProductDetails } from '../../../core/models/product-details';
import {
  buildProductDetails,
  oneLevelVariation,
  twoLevelVariation,
} from '../../../core/models/product-details-test-support';
import { AddToCartModalComponent } from './add-to-cart-modal/add-to-cart-modal.component';
import { BuyNowModalComponent } from './buy-now-modal/buy-now-modal.component';

/**
 * The ids differ, so the default user is not the seller; a test that passes SELLER_ID as the user
 * makes the product the member's own.
 */
const BUYER_ID = 7;
const SELLER_ID = 30;

function product(overrides: Partial<ProductDetails> = {}): ProductDetails {
  // The overrides are spread last, so a test can replace even the cover picture or the seller.
  return buildProductDetails({
    product_images: [{ image_url: '/img/cover.png' }],
    seller_user_id: SELLER_ID,
    ...overrides,
  });
}

/**
 * Red costs 1 with 4 in stock, Blue costs 5 with 5, and Gold has none; the product's stock of 9 is
 * their sum. The product's own price is null, so the range from 1 to 5 applies until a choice is
 * made. Pictures go by position, the second one being Blue's.
 */
const oneLevel = () =>
  product({
    product_variation_status: 2,
    product_price: null,
    product_min_price: 1,
    product_max_price: 5,
    product_stock: 9,
    product_variation_one_name: 'Colour',
    variations: [
      oneLevelVariation(1, 'Red', 1, 4),
      oneLevelVariation(2, 'Blue', 5, 5),
      oneLevelVariation(3, 'Gold', 5, 0),
    ],
    hasEnabledVariationsImage: true,
    variations_image: [{ image_url: '/img/red.png' }, { image_url: '/img/blue.png' }],
  });

/**
 * The option stocks 3, 0, 7, 0 and 0 add up to the product's 10. Clear is the entry with nothing
 * in stock at all, while Black and White each have Red left.
 */
const twoLevels = () =>
  product({
    product_variation_status: 3,
    product_price: null,
    product_min_price: 1,
    product_max_price: 5,
    product_stock: 10,
    product_variation_one_name: 'Colour',
    product_variation_two_name: 'Switch',
    variations: [
      twoLevelVariation(1, 'Black', [
        { variation_two_id: 21, option_name: 'Red', price: 1, stock: 3 },
        { variation_two_id: 22, option_name: 'Blue', price: 5, stock: 0 },
      ]),
      twoLevelVariation(2, 'White', [
        { variation_two_id: 23, option_name: 'Red', price: 2, stock: 7 },
        { variation_two_id: 24, option_name: 'Blue', price: 4, stock: 0 },
      ]),
      twoLevelVariation(3, 'Clear', [
        { variation_two_id: 25, option_name: 'Red', price: 3, stock: 0 },
      ]),
    ],
  });

/**
 * A null id means the product lacks that variation level. The fields not taken as parameters are
 * the same in all lines.
 */
function line(
  product_id: number,
  variation_one_id: number | null,
  variation_two_id: number | null,
  quantity: number,
): CartItem {
  return {
    product_id,
    variation_one_id,
    variation_two_id,
    quantity,
    checked: true,
    price: 1,
    product_image: '',
    product_name: '',
    seller_id: 3,
    seller_shop_name: 'Forge',
    variation_status: 1,
    variation_one_name: null,
    variation_two_name: null,
  };
}

function open<T extends AddToCartModalComponent | BuyNowModalComponent>(
  kind: new (...args: never[]) => T,
  item: ProductDetails,
  publications: CartItem[][] = [[]],
  userId = BUYER_ID,
) {
  // Replays the lists to a later subscriber in the order they were published, so a dialog that
  // held on to the first list instead of the last would be caught.
  const cartItems = new ReplaySubject<CartItem[]>();
  for (const list of publications) cartItems.next(list);
  // Both calls return promises that never settle, so a processing flag stays set unless a test
  // puts in a resolving mock.
  const cart = {
    cartItems: cartItems.asObservable(),
    addItemToCart: vi.fn(() => new Promise<void>(() => undefined)),
    buyNow: vi.fn(() => new Promise<void>(() => undefined)),
  };
  const modal = { dismissModal: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      kind,
      PointsFormatPipe,
      { provide: UserCartService, useValue: cart },
      { provide: ModalService, useValue: modal },
    ],
  });
  const dialog: T = TestBed.inject(kind as unknown as Type<T>);
  dialog.item = item;
  // Spreads the default user_info so that the user id alone is replaced.
  dialog.userAuthData = loginRecord({
    user_info: { ...loginRecord().user_info, user_id: userId },
  });
  dialog.attributionToken = 'token-9';
  // No view is rendered here, so the hook has to be called by hand, once product, user and token
  // are set.
  dialog.ngOnInit();
  return { dialog, cart, modal };
}

type Choose = (dialog: AddToCartModalComponent) => void;
/**
 * Returns a function so that a table row can state the choice before its dialog exists. The entry
 * is taken from the dialog's own item, and its index goes along with it.
 */
const chooseOne =
  (index: number): Choose =>
  (dialog) =>
    dialog.chooseVariationOne(dialog.item.variations[index], index);
/**
 * The first level goes first, because an option tapped without it is not taken. Both numbers are
 * positions, not ids: chooseTwo(1, 0) picks White, then its Red with id 23.
 */
const chooseTwo =
  (one: number, two: number): Choose =>
  (dialog) => {
    chooseOne(one)(dialog);
    dialog.chooseVariationTwo(dialog.item.variations[one].options[two]);
  };

describe('the most units a buying dialog allows', () => {
  // The last three columns are the cart, the expected maximum and the warning. The maximum is the
  // stock minus the units of that same product and variation already in the cart: 5 - 2 = 3. It is
  // null while the choice is incomplete. With 4 in the cart of a stock of 3 it is -1, not cut off
  // at 0, and that row alone raises the warning; a maximum of exactly 0 does not.
  it.each<[string, () => ProductDetails, Choose, CartItem[], number | null, boolean]>([
    ['no variations, nothing in the cart', product, () => undefined, [], 5, false],
    [
      'no variations, 2 of 5 in the cart',
      product,
      () => undefined,
      [line(11, null, null, 2)],
      3,
      false,
    ],
    [
      'no variations, another product in the cart',
      product,
      () => undefined,
      [line(99, null, null, 2)],
      5,
      false,
    ],
    ['one level, before a choice', oneLevel, () => undefined, [line(11, 1, null, 1)], null, false],
    [
      'one level, 1 of the 4 red in the cart',
      oneLevel,
      chooseOne(0),
      [line(11, 1, null, 1)],
      3,
      false,
    ],
    ['one level, only blue in the cart', oneLevel, chooseOne(0), [line(11, 2, null, 2)], 4, false],
    ['two levels, a first level alone', twoLevels, chooseOne(0), [], null, false],
    ['two levels, nothing of the option in the cart', twoLevels, chooseTwo(1, 0), [], 7, false],
    [
      'two levels, the other option of the entry in the cart',
      twoLevels,
      chooseTwo(0, 0),
      [line(11, 1, 22, 2)],
      3,
      false,
    ],
    [
      'two levels, 4 in the cart of a stock now 3',
      twoLevels,
      chooseTwo(0, 0),
      [line(11, 1, 21, 4)],
      -1,
      true,
    ],
    [
      'two levels, exactly the stock in the cart',
      twoLevels,
      chooseTwo(0, 0),
      [line(11, 1, 21, 3)],
      0,
      false,
    ],
  ])('%s', (_case, item, choose, cart, maxStock, warning) => {
    // The cart under test is published after an empty one, so the maximum has to follow the later
    // list. The product is built afresh for the case.
    const { dialog } = open(AddToCartModalComponent, item(), [[], cart]);
    choose(dialog);
    expect(dialog.maxStock).toBe(maxStock);
    // The quantity stays at 1 in all rows, even where the maximum is null, 0 or -1.
    expect(dialog.quantity).toBe(1);
    expect(dialog.reachedMaximum).toBe(warning);
  });

  it('reads the cart as last published, not as first published', () => {
    const { dialog } = open(AddToCartModalComponent, product(), [
      [line(11, null, null, 4)],
      [line(11, null, null, 1)],
    ]);
    // Stock 5 minus the last list's 1 gives 4. Reading the first list would give 1, and adding
    // both up would give 0.
    expect(dialog.maxStock).toBe(4);
  });

  it.each([
    ['a number within bounds', 2, 2],
    ['more than are left', 9, 3],
    ['below one', 0, 1],
    ['a text that is no number', 'abc', 1],
  ])('keeps %s within 1 and the maximum', (_case, typed, quantity) => {
    // Two of the 5 units are in the cart, so the upper bound is 3: a typed 9 falls to 3, while 0
    // and the text both end at 1.
    const { dialog } = open(AddToCartModalComponent, product(), [[line(11, null, null, 2)]]);
    dialog.onQuantityChange(typed);
    expect(dialog.quantity).toBe(quantity);
  });

  it('takes no quantity for a product sold out', () => {
    const { dialog } = open(AddToCartModalComponent, product({ product_stock: 0 }));
    dialog.onQuantityChange(3);
    // With a maximum of 0 the lower bound wins: typing 3 leaves the quantity at 1, so soldOut has
    // to be read to know that nothing can be bought.
    expect([dialog.soldOut, dialog.quantity, dialog.maxStock]).toEqual([true, 1, 0]);
  });
});

describe('the price, stock and picture a buying dialog shows', () => {
  // The last two columns are the price label and the stock figure. A price of null or 0 gives way
  // to the range. A complete choice replaces both values with its own, but on two levels the first
  // choice alone changes neither: White still shows the range and the product's 10.
  it.each<[string, () => ProductDetails, Choose, string, number | null]>([
    ['one price', product, () => undefined, '50.00 GX', 5],
    ['a range before a choice', oneLevel, () => undefined, '1.00 GX ~ 5.00 GX', 9],
    [
      'a price of 0 as the range',
      () => product({ product_price: 0, product_min_price: 1, product_max_price: 5 }),
      () => undefined,
      '1.00 GX ~ 5.00 GX',
      5,
    ],
    ['the chosen entry', oneLevel, chooseOne(1), '5.00 GX', 5],
    ['two levels, a first level alone', twoLevels, chooseOne(1), '1.00 GX ~ 5.00 GX', 10],
    ['two levels, the chosen option', twoLevels, chooseTwo(1, 0), '2.00 GX', 7],
  ])('%s', (_case, item, choose, price, stock) => {
    const { dialog } = open(AddToCartModalComponent, item());
    choose(dialog);
    expect([dialog.productPriceLabel, dialog.productStockLabel]).toEqual([price, stock]);
  });

  it('goes back to the range, keeping the stock line, when another first level is chosen', () => {
    const { dialog } = open(AddToCartModalComponent, twoLevels());
    chooseTwo(1, 0)(dialog);
    // White with Red had given 2.00 GX and 7 in stock. Moving to Black drops the option, so the
    // price returns to the range, while the stock figure stays at 7 instead of going back to 10.
    chooseOne(0)(dialog);
    expect(dialog.productPriceLabel).toBe('1.00 GX ~ 5.00 GX');
    expect(dialog.productStockLabel).toBe(7);
    expect(dialog.selectedVariationTwoId).toBeNull();
    expect(dialog.secondVariationOptions.map((option) => option.variation_two_id)).toEqual([
      21, 22,
    ]);
  });

  it('shows the picture of the chosen entry when the entries have pictures', () => {
    const { dialog } = open(AddToCartModalComponent, oneLevel());
    expect(dialog.imagePreview).toBe('/img/cover.png');
    // Index 1 selects Blue and also the second variation picture, which takes the place of the
    // cover.
    chooseOne(1)(dialog);
    expect(dialog.imagePreview).toBe('/img/blue.png');
  });

  it('shows the placeholder for a product without pictures', () => {
    const { dialog } = open(AddToCartModalComponent, product({ product_images: [] }));
    expect(dialog.imagePreview).toBeNull();
  });

  it('offers the first entry’s options before a choice, and takes none of them', () => {
    const { dialog } = open(AddToCartModalComponent, twoLevels());
    expect(dialog.secondVariationOptions.map((option) => option.option_name)).toEqual([
      'Red',
      'Blue',
    ]);
    // The options on offer are those of Black, the entry at index 0, but with no first level
    // chosen the tap leaves the id null.
    dialog.chooseVariationTwo(dialog.secondVariationOptions[0]);
    expect(dialog.selectedVariationTwoId).toBeNull();
  });

  // One option in stock is enough to keep an entry enabled: Black has Red 3 and Blue 0. Clear is
  // disabled because its single option has none.
  it.each<[string, () => ProductDetails, number, boolean]>([
    ['an entry with stock', oneLevel, 0, false],
    ['an entry with stock 0', oneLevel, 2, true],
    ['an entry whose options have some stock', twoLevels, 0, false],
    ['an entry whose options all have stock 0', twoLevels, 2, true],
  ])('disables %s: %s', (_case, item, index, disabled) => {
    const { dialog } = open(AddToCartModalComponent, item());
    expect(dialog.isVariationOneDisabled(dialog.item.variations[index])).toBe(disabled);
  });

  it('shows disabled, row by row, the entries and options it refuses, options by the choice', () => {
    const item = twoLevels();
    // Gives White the reverse of Black's pattern, with Red gone and Blue in stock, so that the
    // flags show whose options they describe. It is set before the dialog opens.
    item.variations[1].options = [
      { variation_two_id: 23, option_name: 'Red', price: 2, stock: 0 },
      { variation_two_id: 24, option_name: 'Blue', price: 4, stock: 6 },
    ];
    const { dialog } = open(AddToCartModalComponent, item);
    expect(dialog.soldOutVariations).toEqual([false, false, true]);
    // Before a choice these flags follow Black, whose Blue is out; choosing White below turns them
    // round to [true, false].
    expect(dialog.soldOutOptions).toEqual([false, true]);
    dialog.chooseVariationOne(dialog.item.variations[1], 1);
    expect(dialog.soldOutOptions).toEqual([true, false]);
  });
});

describe('the buttons of the buying dialogs', () => {
  // The last two columns are the user and whether the buttons are disabled. They are enabled when
  // the product is in stock, the choice is complete on all its levels and the user is not the
  // seller.
  it.each<[string, () => ProductDetails, Choose, number, boolean]>([
    ['no variations in stock', product, () => undefined, BUYER_ID, false],
    [
      'no variations, sold out',
      () => product({ product_stock: 0 }),
      () => undefined,
      BUYER_ID,
      true,
    ],
    ['one level before a choice', oneLevel, () => undefined, BUYER_ID, true],
    ['one level chosen', oneLevel, chooseOne(0), BUYER_ID, false],
    ['two levels, a first level alone', twoLevels, chooseOne(0), BUYER_ID, true],
    ['two levels, both chosen', twoLevels, chooseTwo(0, 0), BUYER_ID, false],
    ['the member’s own product, all chosen', twoLevels, chooseTwo(0, 0), SELLER_ID, true],
    ['the member’s own product without variations', product, () => undefined, SELLER_ID, true],
  ])('%s: disabled %s', (_case, item, choose, userId, disabled) => {
    const add = open(AddToCartModalComponent, item(), [[]], userId).dialog;
    choose(add);
    expect([add.addToCartDisabled, add.buyNowDisabled]).toEqual([disabled, disabled]);
    // A testing module that has already created an instance cannot be configured again, so it is
    // reset before the second dialog is opened.
    TestBed.resetTestingModule();
    const buy = open(BuyNowModalComponent, item(), [[]], userId).dialog;
    // The choosers are typed for the other dialog; the cast works because both inherit the
    // choosing methods from BuyingDialog.
    choose(buy as unknown as AddToCartModalComponent);
    expect(buy.buyNowDisabled).toBe(disabled);
  });

  it('shuts Buy Now while Add to Cart runs, and takes no second tap', async () => {
    const { dialog, cart } = open(AddToCartModalComponent, product());
    // Not awaited, as the fake add never settles and the test would hang. The flag is set before
    // the method's first await, so the second call already finds it and returns.
    void dialog.addToCart();
    void dialog.addToCart();
    expect([dialog.addToCartProcessing, dialog.buyNowDisabled]).toEqual([true, true]);
    // Awaiting is possible here because buyNow returns at its guard while the add is running.
    await dialog.buyNow();
    expect(cart.addItemToCart).toHaveBeenCalledTimes(1);
    // In order: product, quantity, first-level id, second-level id and attribution token; both ids
    // are null for a product without variations.
    expect(cart.addItemToCart).toHaveBeenCalledWith(dialog.item, 1, null, null, 'token-9');
    expect(cart.buyNow).not.toHaveBeenCalled();
  });

  it('shuts Add to Cart while Buy Now runs', () => {
    const { dialog } = open(AddToCartModalComponent, oneLevel());
    // Without a choice buyNow would return at its guard and the flag would not be set.
    chooseOne(1)(dialog);
    void dialog.buyNow();
    expect([dialog.buyNowProcessing, dialog.addToCartDisabled]).toEqual([true, true]);
  });

  it('hands the chosen ids and quantity to buy now and clears its flag when it ends', async () => {
    const { dialog, cart } = open(BuyNowModalComponent, twoLevels());
    // Replaces the promise that never settles, since this test waits for the purchase to end and
    // the flag to be cleared.
    cart.buyNow.mockResolvedValue(undefined);
    chooseTwo(1, 0)(dialog as unknown as AddToCartModalComponent);
    dialog.onQuantityChange(2);
    await dialog.buyNow();
    // The first 2 is the typed quantity and the second is White's id; 23 is the id of White's Red
    // option.
    expect(cart.buyNow).toHaveBeenCalledWith(dialog.item, 2, 2, 23, 'token-9');
    expect(dialog.processing).toBe(false);
  });
});
