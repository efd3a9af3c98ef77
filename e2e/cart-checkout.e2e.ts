/*
 * Takes a buyer's cart from filled to paid, and through the ways that can go wrong: short stock, a
 * failed request, a closed verification. Cases work the pages as the buyer would and then compare
 * three views that must agree: the totals on screen, the cart and orders held by the backend, and
 * the login record stored in the browser, whose balance drops on payment. `asMember` reuses that
 * stored login to query the backend directly, so it works only once the page is signed in. The
 * sums build on the seeded cart, and each step's figure starts from the one before it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { UserAuthData } from '../src/app/core/auth/user-auth-data';
import type { CartShopGroup } from '../src/app/core/models/cart-shop-group';
import type { ApiResponse } from '../src/app/core/http/api-response';
import { signedInAt, toast, topPage } from './support/account';
import { member, settled, storedLogin, text, visit, waitForAddress } from './support/app';
import { DEMO_PASSWORD, baseUrl, placedOrders, setStock } from './support/backend';
import {
  cartLine,
  checkOut,
  checkoutShops,
  openCart,
  payWithRightPassword,
  placeOrder,
  verify,
} from './support/checkout';
import { buyingDialog, itemAddress, itemShown, seededProduct } from './support/item';
import { swipeLeft } from './support/gestures';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const starterPack = seededProduct(101);
const hoodie = seededProduct(102);
const diceSet = seededProduct(202);
const consoleSkin = seededProduct(203);

/**
 * Shown both when the order request fails on the network and when the buyer closes the
 * verification dialog.
 */
const PLACE_FAILED = 'An error occurred while placing order. Please try again later.';

/** Calls the demo backend as the member signed in on `page`. */
async function asMember<T>(page: Page, method: string, path: string): Promise<ApiResponse<T>> {
  // The credentials are read from the page's stored login on each call, so the answer is for
  // whoever is signed in there now.
  const { record } = await storedLogin(page);
  const login = record as UserAuthData;
  const response = await fetch(new URL(path, baseUrl()), {
    method,
    headers: { Authorization: login.access_token, UserId: login.user_info.user_id_sha256 },
  });
  return (await response.json()) as ApiResponse<T>;
}

/** The member's cart as the backend holds it: [product id, quantity, ticked] per line. */
async function backendCart(page: Page): Promise<[number, number, boolean][]> {
  const answer = await asMember<CartShopGroup[]>(page, 'GET', '/api/buyer/cart/list');
  assert.ok(answer.success);
  // The backend groups lines by shop; flattening keeps that order, so an expected list must name
  // the lines shop by shop.
  return answer.data.flatMap((group) =>
    group.item_briefs.map((line): [number, number, boolean] => [
      line.item_id,
      line.quantity,
      line.item_checked_in_cart,
    ]),
  );
}

/** Opens the item page of `product`, picks `choices` in its add-to-cart dialog and adds it. */
async function addFromItemPage(
  page: Page,
  product: { product_id: number; product_name: string },
  choices: string[],
) {
  await visit(page, itemAddress(product));
  await itemShown(page);
  await topPage(page)
    .locator('ion-footer')
    .getByRole('button', { name: t('ITEM_DETAILS_PAGE.ADD_TO_CART_BUTTON_TEXT') })
    .click();
  const dialog = buyingDialog(page);
  // Takes one choice per variation level, in level order: ['Classic', 'Matte'] for two levels,
  // ['S'] for one.
  for (const choice of choices) {
    await dialog.getByRole('button', { name: choice, exact: true }).click();
  }
  await dialog
    .locator('ion-footer')
    .getByRole('button', { name: t('SELECT_VARIATION_MODAL.ADD_TO_CART_BUTTON_TEXT') })
    .click();
  // The toast confirms the add, and the dialog must be gone too, before the caller moves to
  // another page.
  await toast(page, t('SELECT_VARIATION_MODAL.ADDED_TO_CART_TEXT')).waitFor();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The wait is itself the check: it ends when the total reads exactly `shown` and times out
 * otherwise. This also lets the page finish recalculating before the next step.
 */
async function cartTotal(page: Page, shown: string): Promise<void> {
  await topPage(page).getByTestId('cart-total').getByText(shown, { exact: true }).waitFor();
}

/** Swipes a cart row to the left until its Delete action shows, then taps it. */
async function swipeAndDelete(page: Page, productName: string): Promise<void> {
  const line = cartLine(page, productName);
  await swipeLeft(page, line);
  // The Delete action is sought within the sliding row that carries this product's name, so that
  // another row's action cannot be tapped instead.
  const sliding = topPage(page).locator('ion-item-sliding').filter({ hasText: productName });
  await sliding.getByRole('button', { name: t('CART_PAGE.DELETE_OPTION_TEXT') }).click();
  await line.waitFor({ state: 'detached' });
}

describe('cart and checkout', () => {
  const suite = usePhoneSuite();

  it('goes from two item pages through the cart and checkout to two placed orders', async () => {
    const buyer = member('buyer01');
    // The totals below rest on this starting cart of one starter pack and two dice sets, so a
    // changed seed fails here first, where the cause is plain.
    assert.deepEqual(buyer.cartProductIds, [starterPack.product_id, diceSet.product_id]);
    const { context, page, errors } = await signedInAt(suite.browser, buyer.pid, '/tabs/home');

    // Pixel Forge's hoodie and Moonlit Market's console skin join the two seeded lines.
    await addFromItemPage(page, hoodie, ['S']);
    await addFromItemPage(page, consoleSkin, ['Classic', 'Matte']);
    await openCart(page);
    // A card with no box on screen yields NaN, and every `<` comparison with NaN is false, so a
    // missing shop fails the check instead of slipping through.
    const shopAt = async (name: string) =>
      (await topPage(page).getByRole('button', { name }).boundingBox())?.y ?? NaN;
    assert.ok(
      (await shopAt(hoodie.seller_shop_name)) < (await shopAt(diceSet.seller_shop_name)),
      'one card per shop, in the order the shops first come',
    );
    // 120 + 250 + 2 × 30 + 18
    await cartTotal(page, '448.00 GX');

    // Removing the starter pack takes its 120 off: 448 − 120 = 328.
    await swipeAndDelete(page, starterPack.product_name);
    await cartTotal(page, '328.00 GX');

    const dice = cartLine(page, diceSet.product_name);
    // Unticking keeps the line in the cart but out of the total: 328 − 2 × 30 = 268. Ticking it
    // again restores 328.
    await dice.getByRole('checkbox', { name: diceSet.product_name }).click();
    await cartTotal(page, '268.00 GX');
    await dice.getByRole('checkbox', { name: diceSet.product_name }).click();
    await cartTotal(page, '328.00 GX');

    const hoodieQuantity = cartLine(page, hoodie.product_name).getByLabel(
      `${t('SELECT_VARIATION_MODAL.QUANTITY_TEXT')} ${hoodie.product_name}`,
    );
    await hoodieQuantity.fill('2');
    // Tab moves the focus out of the field, so the typed number counts as final. One more hoodie
    // adds 250: 328 + 250 = 578.
    await hoodieQuantity.press('Tab');
    await cartTotal(page, '578.00 GX');

    // The button that opens the change dialog is labelled with the line's present variation, so
    // this lookup works only while the line is still Classic, Matte.
    await cartLine(page, consoleSkin.product_name)
      .getByRole('button', { name: /Classic, Matte/ })
      .click();
    const change = page.locator('ion-modal.change-variation-modal');
    await change.getByRole('button', { name: 'Mini', exact: true }).click();
    await change.getByRole('button', { name: 'Matte', exact: true }).click();
    const dialogQuantity = change.getByLabel(t('SELECT_VARIATION_MODAL.QUANTITY_TEXT'));
    await dialogQuantity.fill('3');
    await change
      .getByRole('button', { name: t('SELECT_VARIATION_MODAL.CONFIRM_BUTTON_TEXT') })
      .click();
    // The dialog must be gone before the line is read; the line then shows the new variation in
    // place of the old one, not beside it.
    await change.waitFor({ state: 'detached' });
    await cartLine(page, consoleSkin.product_name)
      .getByText(/Mini, Matte/)
      .waitFor();
    // 2 × 250 + 2 × 30 + 3 × 18
    await cartTotal(page, '614.00 GX');

    await checkOut(page);
    assert.equal(await checkoutShops(page).count(), 2);
    await topPage(page).getByTestId('sub-total').getByText('614.00 GX').waitFor();
    const address = topPage(page).getByTestId('delivery-address');
    await address.getByText('Aria Lim').waitFor();

    await address.click();
    // The address in use travels to the selection page as `selected_address_id`, and the one
    // picked comes back as `default_address_id`, here from 1 to 3.
    await waitForAddress(page, '/tabs/checkout/address-selection', { selected_address_id: '1' });
    await topPage(page)
      .getByRole('radio', { name: /Zhang Wei/ })
      .click();
    await waitForAddress(page, '/tabs/checkout', { default_address_id: '3' });
    await topPage(page).getByTestId('delivery-address').getByText('Zhang Wei').waitFor();

    // Only the hoodie's shop gets a message, so the orders read back below can show that it does
    // not spill over to the other shop, whose message stays null.
    await checkoutShops(page)
      .filter({ hasText: hoodie.seller_shop_name })
      .getByLabel(t('CHECKOUT_PAGE.MESSAGE_TO_SELLER_TEXT'))
      .fill('Please ring twice');

    const dialog = await placeOrder(page);
    assert.equal(
      await dialog.getByLabel(t('ACCOUNT_VERIFY_COMPONENT.PID_LABEL_TEXT')).inputValue(),
      buyer.pid,
    );
    // A wrong password leaves the dialog open with its error, so the right one can be entered in
    // the same dialog straight after.
    await verify(page, 'not-my-password');
    await dialog.getByRole('alert').getByText('Invalid PID or password.').waitFor();
    await verify(page, DEMO_PASSWORD);
    // The balance left is worked out before paying: 6,480.25 − 614.00 = 5,866.25.
    await dialog.getByTestId('verify-balance').getByText('6,480.25 GX').waitFor();
    await dialog.getByTestId('verify-after').getByText('= 5,866.25 GX').waitFor();
    // A right password alone places nothing; the order goes out with this second button, once the
    // buyer has seen the balance.
    await dialog
      .locator('ion-footer')
      .getByRole('button', { name: t('CHECKOUT_PAGE.PLACE_ORDER_BUTTON_TEXT') })
      .click();

    await waitForAddress(page, '/tabs/checkout/success', { id: '1' });
    await topPage(page).getByText(t('CHECKOUT_SUCCESS_PAGE.RESULT_TITLE')).waitFor();
    // The verified balance less the payment (the record held the platform's older figure).
    const { record } = await storedLogin(page);
    assert.equal((record as UserAuthData).user_info.balance, 5866.25);
    // Puts both browser storages into one string, so a password would be found under whatever key
    // it was stored, the rejected one included.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    assert.ok(
      !kept.includes(DEMO_PASSWORD) && !kept.includes('not-my-password'),
      'no password kept',
    );

    // One checkout is split into one order per shop: 2 × 30 + 3 × 18 = 114 and 2 × 250 = 500,
    // which together make the checkout's 614.
    const { orders, checkouts } = await placedOrders();
    assert.deepEqual(
      orders.map((order) => ({
        shop: order.shop_id,
        address: order.shipping_address.addressId,
        message: order.message,
        items: order.items.map((item) => [
          item.item_id,
          item.quantity,
          item.selected_variation_label,
        ]),
        total: order.grand_total,
      })),
      // With the starter pack gone, Moonlit Market's seeded line is the cart's oldest.
      [
        {
          shop: diceSet.seller_shop_id,
          address: '3',
          message: null,
          items: [
            [diceSet.product_id, 2, 'Ruby'],
            [consoleSkin.product_id, 3, 'Mini, Matte'],
          ],
          total: 114,
        },
        {
          shop: hoodie.seller_shop_id,
          address: '3',
          message: 'Please ring twice',
          items: [[hoodie.product_id, 2, 'S']],
          total: 500,
        },
      ],
    );
    assert.equal(checkouts[0].grand_total, 614);

    // The paid lines have left the cart. With nothing in it, the checkout button is shut.
    await visit(page, '/tabs/cart');
    await topPage(page).getByText(t('CART_PAGE.NO_PRODUCT_RESULT_TITLE_TEXT')).waitFor();
    assert.ok(
      await topPage(page)
        .locator('ion-footer')
        .getByRole('button', { name: t('CART_PAGE.CHECKOUT_BUTTON_TEXT') })
        .isDisabled(),
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('mends an emptied quantity to 1 and keeps the backend at its stock', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(page);
    const dice = cartLine(page, diceSet.product_name);
    const quantity = dice.getByLabel(
      `${t('SELECT_VARIATION_MODAL.QUANTITY_TEXT')} ${diceSet.product_name}`,
    );

    // An empty field becomes 1 rather than 0 or a removed line, so the total is 120 + 1 × 30 =
    // 150.
    await quantity.fill('');
    await quantity.press('Tab');
    await cartTotal(page, '150.00 GX');
    assert.equal(await quantity.inputValue(), '1');

    // Ruby had 6 left when the cart was shown; 3 of them sell meanwhile.
    await setStock(diceSet.product_id, 3, 2021);
    // The page still goes by a stock of 6, so 5 passes its own limit and the refusal has to come
    // from the backend. The total then returns to 150.
    await quantity.fill('5');
    await quantity.press('Tab');
    await toast(page, 'Insufficient stock.').waitFor();
    await cartTotal(page, '150.00 GX');
    // The refused 5 was not stored: the backend still holds the 1 from the mended field.
    assert.deepEqual(await backendCart(page), [
      [starterPack.product_id, 1, true],
      [diceSet.product_id, 1, true],
    ]);
    await checkOut(page);
    await topPage(page).getByTestId('total-payment').getByText('150.00 GX').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('brings a typed quantity within the stock before sending it, and the total follows', async () => {
    // The stock is lowered before the cart is opened, so this time the page knows the limit and
    // can apply it by itself.
    await setStock(diceSet.product_id, 4, 2021);
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(page);
    const quantity = cartLine(page, diceSet.product_name).getByLabel(
      `${t('SELECT_VARIATION_MODAL.QUANTITY_TEXT')} ${diceSet.product_name}`,
    );

    // 999 is brought down to the stock of 4, giving 120 + 4 × 30 = 240.
    await quantity.fill('999');
    await quantity.press('Tab');
    await cartTotal(page, '240.00 GX');
    assert.equal(await quantity.inputValue(), '4');

    // A number below the range is raised to 1, so the total is 120 + 30 = 150.
    await quantity.fill('-3');
    await quantity.press('Tab');
    await cartTotal(page, '150.00 GX');
    assert.equal(await quantity.inputValue(), '1');
    assert.deepEqual(await backendCart(page), [
      [starterPack.product_id, 1, true],
      [diceSet.product_id, 1, true],
    ]);
    // The backend's stock refusal did not show, which fits a quantity that was corrected before it
    // was sent.
    assert.equal(await toast(page, 'Insufficient stock.').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('takes Back from the success page to the cart after another address was chosen', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(page);
    await checkOut(page);
    // Changing the address puts extra pages between the cart and the success page, and Back must
    // not lead into any of them.
    await topPage(page).getByTestId('delivery-address').click();
    await waitForAddress(page, '/tabs/checkout/address-selection', { selected_address_id: '1' });
    await topPage(page)
      .getByRole('radio', { name: /Zhang Wei/ })
      .click();
    await waitForAddress(page, '/tabs/checkout', { default_address_id: '3' });
    await topPage(page).getByTestId('delivery-address').getByText('Zhang Wei').waitFor();
    await placeOrder(page);
    await payWithRightPassword(page);
    await topPage(page).getByText(t('CHECKOUT_SUCCESS_PAGE.RESULT_TITLE')).waitFor();

    await topPage(page)
      .getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') })
      .click();
    await waitForAddress(page, '/tabs/cart');
    await topPage(page).getByText(t('CART_PAGE.NO_PRODUCT_RESULT_TITLE_TEXT')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('leaves out a line that sold out before the checkout, and refuses one that sells out after', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(page);
    await cartTotal(page, '180.00 GX');

    // The stock runs out while the cart is already on screen, so the line is dropped on the way to
    // the checkout. Of the total of 180, the two dice sets' 60 remain.
    await setStock(starterPack.product_id, 0);
    await checkOut(page);
    assert.equal(await checkoutShops(page).count(), 1);
    await checkoutShops(page).getByText(diceSet.product_name).waitFor();
    await topPage(page).getByTestId('total-payment').getByText('60.00 GX').waitFor();

    // Now the checkout page is the one out of date: it still shows two dice sets while one is
    // left. The shortage comes to light only when the order is placed.
    await setStock(diceSet.product_id, 1, 2021);
    await placeOrder(page);
    await payWithRightPassword(page);
    await toast(page, 'Some items are out of stock.').waitFor();
    assert.equal(new URL(page.url()).pathname, '/tabs/checkout');
    await topPage(page).getByTestId('total-payment').getByText('60.00 GX').waitFor();
    // A refused order must change nothing: both lines stay in the cart, still ticked and with
    // their quantities, no order exists and the balance is untouched.
    assert.deepEqual(await backendCart(page), [
      [starterPack.product_id, 1, true],
      [diceSet.product_id, 2, true],
    ]);
    assert.deepEqual((await placedOrders()).orders, []);
    const { record } = await storedLogin(page);
    assert.equal((record as UserAuthData).user_info.balance, member('buyer01').balance);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the cart through a network failure and places the order on a second try', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/home',
      'en',
      [/ERR_FAILED|Failed to load resource/],
    );
    await openCart(page);
    await checkOut(page);
    // Cuts off just the order request. The password check before it still gets through, so the
    // failure falls on the very last step.
    await page.route('**/api/buyer/cart/place-order', (route) => route.abort('failed'));
    await placeOrder(page);
    await payWithRightPassword(page);
    const failed = toast(page, PLACE_FAILED);
    await failed.waitFor();
    assert.equal(new URL(page.url()).pathname, '/tabs/checkout');
    assert.equal(await checkoutShops(page).count(), 2);
    // The toast lies over the footers; its button sends it away.
    await failed.getByRole('button', { name: 'ok' }).click();
    await failed.waitFor({ state: 'detached' });
    assert.equal((await backendCart(page)).length, 2);

    // The block must be lifted before the second try. The first one never reached the backend,
    // which is why the checkout that succeeds still gets id 1.
    await page.unroute('**/api/buyer/cart/place-order');
    // A new placement asks for the password again.
    await placeOrder(page);
    await payWithRightPassword(page);
    await waitForAddress(page, '/tabs/checkout/success', { id: '1' });
    // The cart's two lines belong to two shops, so one checkout makes two orders. More than two
    // would mean the failed try had counted as well.
    assert.equal((await placedOrders()).orders.length, 2);
    await settled(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('places nothing when the verification is closed, and shows why', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(page);
    await checkOut(page);
    const dialog = await placeOrder(page);
    // Submitting with no password shows the field's own error and keeps the dialog open; it is
    // leaving by Back that ends the attempt and brings the toast.
    await dialog
      .getByRole('button', { name: t('ACCOUNT_VERIFY_COMPONENT.SUBMIT_BUTTON_TEXT') })
      .click();
    await dialog.getByText(t('ACCOUNT_VERIFY_COMPONENT.REQUIRED_FIELD_ERROR_MESSAGE')).waitFor();
    await dialog.getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') }).click();
    await dialog.waitFor({ state: 'detached' });
    await toast(page, PLACE_FAILED).waitFor();
    assert.deepEqual((await placedOrders()).orders, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
