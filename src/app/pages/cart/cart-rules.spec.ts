/*
 * Checks the functions of the cart rules on small hand-made lines, so no component, backend or
 * Angular test setup is involved. Lines come from `cartLine`, whose defaults (ticked, price 10,
 * quantity 1, stock 50) let a case name just the fields it is about. The last two groups work on
 * RxJS streams: a `ReplaySubject` without a size limit plays the cart's history to a late
 * subscriber, and `toBe` compares list identity, so an equal copy would fail. The quiet-time cases
 * run on real timers.
 */
import { ReplaySubject, firstValueFrom } from 'rxjs';
import { CartItem } from '../../core/models/cart-item';
import {
  addMissingShops,
  canCheckOut,
  cartTotal,
  currentLines,
  clampQuantity,
  isEmptyQuantity,
  lastListWhenQuiet,
  quantityFromInput,
  showsItemsLeft,
} from './cart-rules';
import { cartLine } from './cart-test-support';
import { SellerEntry } from './models/seller-entry';

describe('lines that can be checked out', () => {
  it.each([
    ['a ticked line', {}, true],
    ['an unticked line', { checked: false }, false],
    ['a ticked sold-out line', { out_of_stock: true }, false],
    ['a ticked unlisted line', { unlisted_item: true }, false],
  ])('%s: %s', (_name, overrides, expected) => {
    expect(canCheckOut(cartLine(overrides))).toBe(expected);
  });

  // With the default quantity of 1, the second case gives 2.5 × 4 + 10 × 1 = 20. The last one
  // expects the expression 0.1 + 0.2 rather than 0.3, because floating-point addition is not exact
  // and `toBe` allows no rounding.
  it.each([
    ['nothing', [], 0],
    [
      'ticked lines, price × quantity',
      [
        { price: 2.5, quantity: 4 },
        { price: 10, quantity: 1 },
      ],
      20,
    ],
    [
      'unticked, sold-out and unlisted lines left out',
      [
        { price: 7, quantity: 1 },
        { price: 100, checked: false },
        { price: 100, out_of_stock: true },
        { price: 100, unlisted_item: true },
      ],
      7,
    ],
    ['fractions added in list order', [{ price: 0.1 }, { price: 0.2 }], 0.1 + 0.2],
  ] as [string, Partial<CartItem>[], number][])('totals %s', (_name, lines, total) => {
    expect(cartTotal(lines.map((line) => cartLine(line)))).toBe(total);
  });
});

describe('shop cards', () => {
  it('keep the order in which shops first occur, one card each', () => {
    const sellers: SellerEntry[] = [];
    addMissingShops(sellers, [
      cartLine({ seller_id: 7, seller_shop_name: 'B' }),
      cartLine({ seller_id: 3, seller_shop_name: 'A' }),
      cartLine({ seller_id: 7, seller_shop_name: 'B' }),
    ]);
    expect(sellers).toEqual([
      { shop_id: 7, seller_shop_name: 'B' },
      { shop_id: 3, seller_shop_name: 'A' },
    ]);
  });

  it('never drop a card of a shop without lines', () => {
    // The list is changed in place, so the card that is already there keeps its position and shop
    // 3 is appended after it.
    const sellers: SellerEntry[] = [{ shop_id: 9, seller_shop_name: 'Gone' }];
    addMissingShops(sellers, [cartLine({ seller_id: 3 })]);
    expect(sellers.map((s) => s.shop_id)).toEqual([9, 3]);
  });
});

describe('items-left text', () => {
  it.each([
    [10, {}, true],
    [11, {}, false],
    [1, { out_of_stock: true }, false],
    [3, { unlisted_item: true }, false],
  ])('with %s in stock (%j) shows %s', (maxStock, overrides, shown) => {
    expect(showsItemsLeft(cartLine({ maxStock, ...overrides }))).toBe(shown);
  });
});

describe('quantity box', () => {
  // 0 is a typed number, not an empty box; it is `clampQuantity` that raises it to 1.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [Number.NaN, true],
    [0, false],
    [3, false],
  ])('reads %j as empty: %s', (value, empty) => {
    expect(isEmptyQuantity(value)).toBe(empty);
  });
});

describe('the quantity sent when the box is left', () => {
  // Fractions are cut, not rounded, then the number is raised to at least 1 and capped at the
  // stock: 2.5 becomes 2, -3 becomes 1, 999 becomes 4.
  it.each([
    ['999 with stock 4', 999, 4, 4],
    ['0', 0, 4, 1],
    ['-3', -3, 4, 1],
    ['2.5', 2.5, 4, 2],
    ['an emptied box', null, 4, 1],
    ['an unreadable box', Number.NaN, 4, 1],
    ['the stock itself', 4, 4, 4],
    ['any count when the stock is unknown', 12, undefined, 12],
  ])('%s gives %#', (_case, typed, stock, sent) => {
    expect(clampQuantity(typed, stock)).toBe(sent);
  });
});

describe('quantity box text', () => {
  // `Number('  ')` is 0, so blank text has to be caught before the conversion to give null.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('reads %j as %j', (text, quantity) => {
    expect(quantityFromInput(text)).toBe(quantity);
  });
});

describe('current cart lines', () => {
  it('are the last of every list the stream replays', () => {
    const stream = new ReplaySubject<CartItem[]>();
    const newest = [cartLine({ cart_id: 2 })];
    stream.next([cartLine()]);
    stream.next([]);
    stream.next(newest);
    expect(currentLines(stream)).toBe(newest);
  });
});

describe('the list once the cart stream is quiet', () => {
  const QUIET_MS = 20;
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it('is the last of the lists replayed at once', async () => {
    const stream = new ReplaySubject<CartItem[]>();
    const newest = [cartLine({ cart_id: 2 })];
    stream.next([cartLine()]);
    stream.next(newest);
    expect(await firstValueFrom(lastListWhenQuiet(stream, QUIET_MS))).toBe(newest);
  });

  it('is a list published before the quiet time has passed', async () => {
    const stream = new ReplaySubject<CartItem[]>();
    stream.next([]);
    const later = [cartLine()];
    // Subscribing starts the quiet time, so it has to come before the pause. The second list
    // arrives after about 10 of the 20 ms and restarts the wait, which then ends about 30 ms in.
    const settled = firstValueFrom(lastListWhenQuiet(stream, QUIET_MS));
    await pause(QUIET_MS / 2);
    stream.next(later);
    expect(await settled).toBe(later);
  });

  it('is null when no list comes, and no longer listens', async () => {
    const stream = new ReplaySubject<CartItem[]>();
    expect(await firstValueFrom(lastListWhenQuiet(stream, QUIET_MS))).toBeNull();
    // `take(1)` ends the subscription once the starting null has come through.
    expect(stream.observed).toBe(false);
  });
});
