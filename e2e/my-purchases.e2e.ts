/*
 * Follows a buyer's orders through My Purchases: from checkout to an accepted cancellation, then
 * filtering by date, paging, and a list that is refused or fails. Orders are either placed through
 * the app or put straight into the backend before sign-in, so that the list has them on its first
 * load. cardsShown is the step most checks rest on: it polls until the list has the expected
 * length, and only then are totals and card texts read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, pullToRefresh, settled, text, waitForAddress } from './support/app';
import { decideCancelRequest, placeOrders, placedOrders, setOrderTimes } from './support/backend';
import { usePhoneSuite } from './support/suite';
import { checkOut, openCart, payWithRightPassword, placeOrder } from './support/checkout';
import {
  buyerOffline,
  cancelDialog,
  closeFilterWith,
  failThenRetry,
  isFilterApplied,
  openFilter,
  orderButton,
  orderCards,
  purchasesTab,
  rowValue,
  shownTotal,
} from './support/orders';

const t = (key: string) => text('en', key);
const PURCHASES = '/tabs/account/my-purchases';
/**
 * Counted in seconds, to match the order times set below.
 */
const DAY = 24 * 60 * 60;

/**
 * My Purchases shown with `count` cards on its selected tab. The list may be
 * drawn anew (a reload after a change, a refresh), so the count is waited for
 * rather than read once after the first card appears.
 */
async function cardsShown(page: Page, count: number): Promise<void> {
  // A list still loading has no cards either, so a count of zero means something only after the
  // spinner has gone.
  if (count === 0) {
    await topPage(page).locator('app-buyer-order-list ion-spinner').waitFor({ state: 'detached' });
  }
  await eventually(
    async () => (await orderCards(page).count()) === count,
    `My Purchases shows ${count} cards`,
  );
}

describe('my purchases', () => {
  const suite = usePhoneSuite();

  it('follows two orders from the checkout to a cancellation the seller accepts', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(page);
    await checkOut(page);
    await placeOrder(page);
    await payWithRightPassword(page);
    await waitForAddress(page, '/tabs/checkout/success', { id: '1' });
    // The shop names settle which order is which, because the id of the first is used later for
    // the detail address and for the seller's decision.
    const [pixel, moonlit] = (await placedOrders()).orders;
    assert.deepEqual([pixel.shop_name, moonlit.shop_name], ['Pixel Forge', 'Moonlit Market']);

    // goto loads the app anew at an address built on the current origin, so the To Ship badge is
    // drawn from fresh data.
    await page.goto(new URL('/tabs/account', page.url()).href);
    const toShip = topPage(page).getByRole('button', { name: t('TABS.TO_SHIP') });
    assert.equal((await toShip.getByTestId('to-ship-count').innerText()).trim(), '2');
    await toShip.click();
    await waitForAddress(page, PURCHASES);
    await cardsShown(page, 2);
    assert.equal(await shownTotal(page), '2');
    // Newest first; both placed at once, the later id leads.
    assert.match(await orderCards(page).first().innerText(), /\(1\)\s+Moonlit Market/);
    // The number in brackets is the card's place in the list and not its order id: the second card
    // reads (2).
    const second = orderCards(page).nth(1);
    assert.match(await second.innerText(), /\(2\)\s+Pixel Forge/);
    await second.getByText(t('ORDER_STATUS_TEXT.TO_SHIP')).waitFor();

    await second.click();
    await waitForAddress(page, `${PURCHASES}/order/${pixel.order_id}`);
    await topPage(page).getByText(t('COMMON.SENDER_PREPARING_PARCEL_TEXT')).waitFor();
    await orderButton(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_BUTTON_TEXT').click();
    const dialog = cancelDialog(page);
    const submit = dialog.getByRole('button', { name: t('COMMON.SUBMIT_BUTTON_TEXT') });
    await dialog.getByRole('radio', { name: 'Changed my mind' }).waitFor();
    // The radio has been waited for, so the form is ready and Submit is disabled for want of a
    // choice, not because the reasons are still loading.
    assert.ok(await submit.isDisabled(), 'Submit waits for a reason');
    await dialog.getByRole('radio', { name: 'Changed my mind' }).click();
    await submit.click();
    await dialog.waitFor({ state: 'detached' });
    await waitForAddress(page, PURCHASES, { tab_index: '3' });
    // The card is gone from the held list; the tab shown is still To Ship.
    await cardsShown(page, 1);
    assert.match(await orderCards(page).first().innerText(), /Moonlit Market/);

    // The seller's answer goes straight to the backend, and it must be in place before the
    // Cancelled tab is opened, or that tab would have no card to show.
    await decideCancelRequest(pixel.order_id, true);
    await purchasesTab(page, t('ORDER_STATUS_TEXT.CANCELLED')).click();
    await cardsShown(page, 1);
    const cancelled = orderCards(page).first();
    await cancelled.getByText(t('ORDER_STATUS_TEXT.CANCELLED')).waitFor();
    await cancelled.click();
    await topPage(page).getByText(t('COMMON.ORDER_CANCELLED_TEXT')).waitFor();
    await orderButton(page, 'ORDER_DETAIL_PAGE.CANCEL_DETAILS_BUTTON_TEXT').click();
    await topPage(page).getByText(t('CANCEL_DETAILS_PAGE.REFUNDED_TEXT')).waitFor();
    assert.equal(
      (await rowValue(page, 'CANCEL_DETAILS_PAGE.REQUEST_BY').innerText()).trim(),
      'Buyer',
    );
    assert.equal(
      (await rowValue(page, 'CANCEL_DETAILS_PAGE.REASON').innerText()).trim(),
      'Changed my mind',
    );
    assert.equal(
      (await rowValue(page, 'CANCEL_DETAILS_PAGE.REFUND_AMOUNT').innerText()).trim(),
      '120.00 GX',
    );
    // Query values are strings, so the order id is turned into one for the strict comparison.
    const url = new URL(page.url());
    assert.equal(url.searchParams.get('order_id'), String(pixel.order_id));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('filters by One Week, refreshes within the filter and resets to every order', async () => {
    const [old, recent] = await placeOrders('buyer01', 2);
    // Date.now() gives milliseconds. Dividing by 1000 and rounding down gives whole seconds, the
    // unit of DAY.
    const now = Math.floor(Date.now() / 1000);
    // Thirty days back puts this order outside One Week, while the other, placed just now, stays
    // inside. The filter must therefore leave one card of two.
    await setOrderTimes(old, { order_time: now - 30 * DAY });
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', PURCHASES);
    await cardsShown(page, 2);

    const menu = await openFilter(page);
    await menu
      .getByRole('button', { name: t('SALE_LIST_FILTER_FORM.FILTER_BUTTON_ONE_WEEK') })
      .click();
    await closeFilterWith(page, 'APPLY');
    await cardsShown(page, 1);
    // The total has to follow the filter too, and not stay at the 2 of the full list.
    assert.equal(await shownTotal(page), '1');
    assert.ok(await isFilterApplied(page));
    assert.match(await orderCards(page).first().innerText(), /Pixel Forge/);

    // Another order arrives; a refresh under the filter brings filtered page 1 again.
    const [third] = await placeOrders('buyer01', 1);
    // The wait is set up before the pull, since a request sent earlier would be missed. It matches
    // the by-date address, so a refresh that fell back to the unfiltered list would time out here.
    const refreshed = page.waitForRequest((request) =>
      request.url().includes('/api/buyer/order/get-order-list-by-date'),
    );
    await pullToRefresh(page);
    const request = new URL((await refreshed).url());
    assert.equal(request.searchParams.get('offset'), '1');
    assert.equal(request.searchParams.get('list_type'), '1');
    // The recent order and the new one lie within the week; the one moved back thirty days stays
    // hidden.
    await cardsShown(page, 2);
    assert.equal(await shownTotal(page), '2');
    assert.ok(await isFilterApplied(page));
    assert.notEqual(third, recent);

    await openFilter(page);
    await closeFilterWith(page, 'RESET');
    // Reset brings back the old order beside the two recent ones, which makes three.
    await cardsShown(page, 3);
    assert.equal(await shownTotal(page), '3');
    assert.equal(await isFilterApplied(page), false);
    // The form is empty again, yet its dates stay for the next Apply.
    const again = await openFilter(page);
    assert.equal(
      await again
        .getByRole('button', { name: t('SALE_LIST_FILTER_FORM.FILTER_BUTTON_ONE_WEEK') })
        .getAttribute('aria-pressed'),
      'false',
    );
    // No range button is pressed this time, so the two cards that follow can come only from the
    // dates kept from the earlier choice.
    await closeFilterWith(page, 'APPLY');
    await cardsShown(page, 2);
    assert.ok(await isFilterApplied(page));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows 25 orders as 20 cards, then the other 5 at the end of the list', async () => {
    await placeOrders('buyer01', 25);
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', PURCHASES);
    await cardsShown(page, 20);
    assert.equal(await shownTotal(page), '25');
    // Index 19 is the twentieth card, the last one of the first page. Bringing it into view
    // reaches the end of the list, where the rest is fetched, and index 24 exists only once all 25
    // are there.
    await orderCards(page).nth(19).scrollIntoViewIfNeeded();
    await orderCards(page).nth(24).waitFor();
    assert.equal(await orderCards(page).count(), 25);
    // The numbering runs on across pages: the first card of the second page, at index 20, reads
    // (21) and does not start again at (1).
    assert.match(await orderCards(page).nth(20).innerText(), /^\s*\(21\)\s+Pixel Forge/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the list and the white icon when the backend refuses the filter', async () => {
    await placeOrders('buyer01', 2);
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', PURCHASES);
    await cardsShown(page, 2);
    // fulfill answers with status 200 by default, so the refusal lies in success: false in the
    // body and not in a failed request. The page is in English, so the toast shows the en text.
    await page.route('**/api/buyer/order/get-order-list-by-date**', (route) =>
      route.fulfill({
        json: {
          success: false,
          data: { en: 'Dates not accepted.', zh: '日期无效。' },
          errorMsg: null,
        },
      }),
    );
    const menu = await openFilter(page);
    await menu
      .getByRole('button', { name: t('SALE_LIST_FILTER_FORM.FILTER_BUTTON_TODAY') })
      .click();
    await closeFilterWith(page, 'APPLY');
    await toast(page, 'Dates not accepted.').waitFor();
    // The cards, the total and the filter icon must all be as before, because a refused filter may
    // not count as applied.
    await cardsShown(page, 2);
    assert.equal(await shownTotal(page), '2');
    assert.equal(await isFilterApplied(page), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says so when the list cannot be had, and loads it on a second try', async () => {
    await placeOrders('buyer01', 1);
    const { context, page, errors } = await buyerOffline(suite.browser);
    await failThenRetry(
      page,
      '**/api/buyer/order/get-order-list?**',
      () =>
        topPage(page)
          .getByRole('button', { name: t('TABS.TO_SHIP') })
          .click(),
      'An error occurred while getting order list, please try again later.',
    );
    // One order was placed, so a single card shows that the second try loaded the list and did not
    // merely clear the error.
    await cardsShown(page, 1);
    await settled(page);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
