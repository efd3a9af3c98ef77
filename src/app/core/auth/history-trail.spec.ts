/*
 * Exercises `HistoryTrail`, a record of the entries the app opened and of the one it stands on,
 * without a browser. Tests report openings with `opened` and browser moves with `restored`, then
 * ask how many steps back lead to the previous page or to a given path. Zero steps means that no
 * entry to return to is known.
 */
import { HistoryTrail } from './history-trail';

/** A trail after the app opened `urls` one after the other (ids 1, 2, ...). */
function trailOf(...urls: string[]): HistoryTrail {
  const trail = new HistoryTrail();
  // The ids follow the order of `urls`, so `restored(2, ...)` in a test means the second address;
  // false adds an entry instead of replacing the current one.
  urls.forEach((url, i) => trail.opened({ id: i + 1, url }, false));
  return trail;
}

describe('the history trail', () => {
  it.each([
    ['the first page of a run', trailOf('/tabs/home'), 0],
    ['an item, then its chat', trailOf('/tabs/search/a-1', '/tabs/c/room'), 1],
  ])('on %s gives %i step back', (_case, trail, steps) => {
    expect(trail.back()).toEqual({ steps });
  });

  it('takes a replaced entry in place of the current one', () => {
    const trail = trailOf('/tabs/cart', '/tabs/checkout');
    // True puts the success page where the checkout was, leaving cart and success, so the cart is
    // one step back and not two.
    trail.opened({ id: 3, url: '/tabs/checkout/success?id=9' }, true);
    expect(trail.current()).toEqual({ id: 3, url: '/tabs/checkout/success?id=9' });
    expect(trail.stepsBackTo('/tabs/cart')).toBe(1);
  });

  it('stands on the entry the browser brought back, keeping the later ones', () => {
    const trail = trailOf('/tabs/search/a-1', '/tabs/c/room');
    // Going back only moves the position. Entry 2 is still known afterwards, which is why
    // returning to it gives one step again.
    trail.restored(1, '/tabs/search/a-1');
    expect(trail.back()).toEqual({ steps: 0 });
    trail.restored(2, '/tabs/c/room');
    expect(trail.back()).toEqual({ steps: 1 });
  });

  it('drops the later entries when a page is opened after going back', () => {
    const trail = trailOf('/tabs/home', '/tabs/search/a-1', '/tabs/c/room');
    trail.restored(2, '/tabs/search/a-1');
    // Opening id 4 while standing on entry 2 cuts off entry 3. When id 3 is then restored it is
    // unknown, so the trail starts anew with it and has nothing behind.
    trail.opened({ id: 4, url: '/tabs/cart' }, false);
    trail.restored(3, '/tabs/c/room');
    expect(trail.current()).toEqual({ id: 3, url: '/tabs/c/room' });
    expect(trail.back()).toEqual({ steps: 0 });
  });

  it('knows nothing before an entry it did not make (one from before a reload)', () => {
    const trail = trailOf('/tabs/home', '/tabs/cart');
    // Id 7 was never opened here, so the two known entries can't be counted as lying before it.
    trail.restored(7, '/tabs/account');
    expect(trail.back()).toEqual({ steps: 0 });
  });

  // With the cart as the first entry, the steps equal the number of entries after it. The first
  // row has three addresses before the last checkout, four entries in all, and the success page
  // replaces the fourth: three steps. The second row has six entries, so five steps, past both
  // address selections and the earlier checkout.
  it.each([
    [
      'after another address was chosen',
      ['/tabs/cart', '/tabs/checkout', '/tabs/checkout/address-selection?selected_address_id=1'],
      ['/tabs/checkout?default_address_id=2'],
      3,
    ],
    [
      'after an address was added on the way',
      [
        '/tabs/cart',
        '/tabs/checkout',
        '/tabs/checkout/address-selection?selected_address_id=1',
        '/tabs/account/my-address/add-address?redirect_to=%2Ftabs%2Fcheckout',
        '/tabs/checkout/address-selection?selected_address_id=1',
      ],
      ['/tabs/checkout?default_address_id=3'],
      5,
    ],
    ['straight from the cart', ['/tabs/cart'], ['/tabs/checkout'], 1],
  ])('goes from the success page back to the cart %s', (_case, before, checkout, steps) => {
    const trail = trailOf(...before, ...checkout);
    // The success page takes the checkout's place.
    trail.opened({ id: 99, url: '/tabs/checkout/success?id=5' }, true);
    expect(trail.back('/tabs/cart')).toEqual({ steps });
  });

  it('opens the cart from a success page with no cart behind it', () => {
    const trail = trailOf('/tabs/checkout/success?id=5');
    // With no entry at that path the answer also carries the `url` to open, unlike a plain
    // `back()`, which gives only the steps.
    expect(trail.back('/tabs/cart')).toEqual({ steps: 0, url: '/tabs/cart' });
  });
});
