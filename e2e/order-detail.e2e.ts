/*
 * Follows orders through their detail pages: shipping, receipt, cancellation, and answers that are
 * refused, late or failed. Tests first bring an order into the needed state through the backend
 * helpers, then open it as buyer01 and act on the page. Some change the order behind the open page
 * on purpose, so the order of backend calls and page waits is part of what they test. They end by
 * expecting no collected errors and closing their context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { settled, text, visit, waitForAddress } from './support/app';
import {
  breakPath,
  cancelAsOtherSide,
  decideCancelRequest,
  placeOrders,
  placedOrders,
  receiveOrder,
  shipOrder,
} from './support/backend';
import { usePhoneSuite } from './support/suite';

import {
  buyerOffline,
  cancelDialog,
  failThenRetry,
  orderButton,
  orderCards,
  purchasesTab,
  rowValue,
} from './support/orders';

const t = (key: string) => text('en', key);
const PURCHASES = '/tabs/account/my-purchases';

async function clipboardText(page: Page): Promise<string> {
  // Runs inside the page, where the clipboard lives. The context must have been granted
  // clipboard-read beforehand, or the read can be rejected.
  return page.evaluate(() => navigator.clipboard.readText());
}

/** Asks for a cancellation of the shown order with `reason` and waits for the answer. */
async function askToCancel(page: Page, reason: string): Promise<void> {
  await orderButton(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_BUTTON_TEXT').click();
  const dialog = cancelDialog(page);
  await dialog.getByRole('radio', { name: reason }).click();
  await dialog.getByRole('button', { name: t('COMMON.SUBMIT_BUTTON_TEXT') }).click();
}

describe('order detail', () => {
  const suite = usePhoneSuite();

  it('follows a shipped order from To Receive to its receipt, then offers Rate', async () => {
    const [orderId] = await placeOrders('buyer01', 1);
    await shipOrder(orderId, 'SF Express', 'SF1234567');
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    // Granted before Copy is tapped: the app's write and the test's own read both go through the
    // browser's clipboard permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const toReceive = topPage(page).getByRole('button', { name: t('TABS.TO_RECEIVE') });
    // One order was placed and shipped, so the count on the button must read exactly 1.
    assert.equal((await toReceive.getByTestId('to-receive-count').innerText()).trim(), '1');
    await toReceive.click();
    await waitForAddress(page, PURCHASES, { index: '1' });
    await orderCards(page).first().getByText(t('ORDER_STATUS_TEXT.SHIPPING')).waitFor();
    await orderCards(page).first().click();
    await waitForAddress(page, `${PURCHASES}/order/${orderId}`);

    const shipment = topPage(page).getByTestId('order-shipment');
    await shipment.getByText('SF Express').waitFor();
    await shipment.getByRole('button', { name: t('COMMON.COPY_BUTTON_TEXT') }).click();
    await toast(page, t('COMMON.COPIED_SUCCESSFULLY_TEXT')).waitFor();
    assert.equal(await clipboardText(page), 'SF1234567');

    await orderButton(page, 'ORDER_DETAIL_PAGE.ORDER_RECEIVED_BUTTON_TEXT').click();
    const alert = page.locator('ion-alert');
    await alert.getByText(t('ORDER_DETAIL_PAGE.ORDER_RECEIVED_ALERT_SUB_HEADER')).waitFor();
    await alert.getByRole('button', { name: t('ORDER_DETAIL_PAGE.CONFIRM') }).click();
    await topPage(page).getByText(t('COMMON.ORDER_COMPLETE_TEXT')).waitFor();
    await orderButton(page, 'ORDER_DETAIL_PAGE.RATE_BUTTON_TEXT').waitFor();
    // Checked only after Rate has shown. count() does not wait, so an earlier read could still
    // find the old button while the page changes.
    assert.equal(
      await orderButton(page, 'ORDER_DETAIL_PAGE.ORDER_RECEIVED_BUTTON_TEXT').count(),
      0,
    );

    await topPage(page).locator('ion-back-button').click();
    await waitForAddress(page, PURCHASES, { index: '1' });
    // The list returned to is the To Receive tab, where the order no longer belongs. Waiting for
    // its card to detach proves that the list was refreshed rather than shown as it was left.
    await topPage(page).locator('app-order-summary-card').first().waitFor({ state: 'detached' });
    await purchasesTab(page, t('ORDER_STATUS_TEXT.COMPLETED')).click();
    await orderCards(page).first().getByText(t('ORDER_STATUS_TEXT.COMPLETED')).waitFor();
    assert.equal(await orderCards(page).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows one line of three cancelled by the seller, and that cancellation in full', async () => {
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101, 102, 103] });
    // Index 1 is the middle of the three lines. Cancelling by its order_detail_id leaves the lines
    // before and after it alone, so showing a wrong line would be noticed.
    const line = (await placedOrders()).orders[0].items[1];
    // The returned request_id is kept because the address of the cancellation's own page is built
    // from it. The English reason is the one looked for below, as the texts are read in English.
    const { request_id } = await cancelAsOtherSide(orderId, 'seller', {
      order_detail_id: line.order_detail_id,
      reason: { en: 'Out of stock', zh: '库存不足' },
    });
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      `${PURCHASES}?index=5`,
    );
    await orderCards(page).first().click();
    await waitForAddress(page, `${PURCHASES}/partially-cancelled-order/${orderId}`, {
      tab_index: '5',
    });
    // Limited to the cancelled-lines section, so the two lines that still stand are not counted
    // should the page list them elsewhere.
    const lines = topPage(page).getByTestId('cancelled-lines').getByTestId('order-line');
    await lines.first().getByText('Out of stock').waitFor();
    assert.equal(await lines.count(), 1);
    assert.match(await lines.first().innerText(), new RegExp(line.item_name));

    await lines
      .first()
      .getByRole('button', { name: t('ORDER_DETAIL_PAGE.CANCEL_DETAILS_BUTTON_TEXT') })
      .click();
    // The way back carries a query of its own. For order 7 redirect_to would be
    // /tabs/account/my-purchases/partially-cancelled-order/7?tab_index=5, a single value beside
    // the outer tab_index and order_id.
    const partialPage = `${PURCHASES}/partially-cancelled-order/${orderId}?tab_index=5`;
    await waitForAddress(page, `${PURCHASES}/cancel-details/${request_id}`, {
      tab_index: '5',
      redirect_to: partialPage,
      order_id: String(orderId),
    });
    await topPage(page).getByText(t('CANCEL_DETAILS_PAGE.REFUNDED_TEXT')).waitFor();
    // Unlike the page before, which had one line in its cancelled section, the items here must
    // number three, the whole order.
    assert.equal(
      await topPage(page).getByTestId('order-items').getByTestId('order-line').count(),
      3,
    );
    assert.equal(
      (await rowValue(page, 'CANCEL_DETAILS_PAGE.REQUEST_BY').innerText()).trim(),
      'Seller',
    );
    assert.equal(
      (await rowValue(page, 'CANCEL_DETAILS_PAGE.REASON').innerText()).trim(),
      'Out of stock',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the refusal of a second cancellation and leaves the dialog to try or close', async () => {
    const [orderId] = await placeOrders('buyer01', 1);
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      `${PURCHASES}/order/${orderId}`,
    );
    await askToCancel(page, 'Changed my mind');
    // Reaching the list shows that the first request went through, so there is a request for the
    // next call to turn down.
    await waitForAddress(page, PURCHASES, { tab_index: '3' });
    await decideCancelRequest(orderId, false);

    // The first request led away to the purchases list, so the order has to be opened again before
    // a second one can be asked for.
    await visit(page, `${PURCHASES}/order/${orderId}`);
    await askToCancel(page, 'Others');
    await toast(
      page,
      'The seller has refused to cancel this order; it cannot be asked again.',
    ).waitFor();
    const dialog = cancelDialog(page);
    // An enabled Submit means the refusal did not leave the dialog stuck in a sending state.
    assert.ok(
      await dialog.getByRole('button', { name: t('COMMON.SUBMIT_BUTTON_TEXT') }).isEnabled(),
    );
    // Compares the path alone, so a query added to the address would not matter. The first,
    // accepted request had left this page; the refused one must not.
    assert.equal(new URL(page.url()).pathname, `${PURCHASES}/order/${orderId}`);
    // Lets the page come to rest first, so that errors raised late are in the list when it is
    // compared.
    await settled(page);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows the refusal of a receipt already confirmed elsewhere and keeps the page', async () => {
    const [orderId] = await placeOrders('buyer01', 1);
    await shipOrder(orderId, 'SF Express', 'SF1');
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      `${PURCHASES}/order/${orderId}`,
    );
    // The page must have loaded the order as shipped before the backend marks it received. The
    // other way round it could load the finished state and have no button to tap.
    await topPage(page).getByText(t('COMMON.ORDER_IS_ON_THE_WAY_TEXT')).waitFor();
    await receiveOrder(orderId);
    await orderButton(page, 'ORDER_DETAIL_PAGE.ORDER_RECEIVED_BUTTON_TEXT').click();
    await page
      .locator('ion-alert')
      .getByRole('button', { name: t('ORDER_DETAIL_PAGE.CONFIRM') })
      .click();
    await toast(page, 'This order has already been marked as received.').waitFor();
    // The page still shows the order as on its way although the backend has it as received: a
    // refusal changes neither the status text nor the button.
    await topPage(page).getByText(t('COMMON.ORDER_IS_ON_THE_WAY_TEXT')).waitFor();
    await orderButton(page, 'ORDER_DETAIL_PAGE.ORDER_RECEIVED_BUTTON_TEXT').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a slow receipt that the backend made as received, never as failed', async () => {
    const [orderId] = await placeOrders('buyer01', 1);
    await shipOrder(orderId, 'SF Express', 'SF2');
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      `${PURCHASES}/order/${orderId}`,
    );
    await topPage(page).getByText(t('COMMON.ORDER_IS_ON_THE_WAY_TEXT')).waitFor();
    // Carried out at once, answered only long after the app's notice.
    await breakPath('/api/buyer/order/order-received', 'late', 1);
    await orderButton(page, 'ORDER_DETAIL_PAGE.ORDER_RECEIVED_BUTTON_TEXT').click();
    await page
      .locator('ion-alert')
      .getByRole('button', { name: t('ORDER_DETAIL_PAGE.CONFIRM') })
      .click();
    // The notice comes when the change has gone unanswered for the app's limit.
    await toast(page, t('COMMON.CHANGE_OUTCOME_UNKNOWN')).waitFor({ timeout: 30000 });
    // The backend did carry out the receipt, so the page must come to show the order as complete
    // even though the app gave up waiting for the answer.
    await topPage(page).getByText(t('COMMON.ORDER_COMPLETE_TEXT')).waitFor();
    assert.equal(await page.locator('ion-toast', { hasText: 'An error occurred' }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('says so when the order cannot be loaded, and loads it on a second try', async () => {
    const [orderId] = await placeOrders('buyer01', 1);
    const { context, page, errors } = await buyerOffline(suite.browser);
    // The helper gets the request to fail, the action that causes it, the message to expect and a
    // check of its own: without a loaded order the page may draw no footer.
    await failThenRetry(
      page,
      '**/api/buyer/order/get-order-details**',
      () => visit(page, `${PURCHASES}/order/${orderId}`),
      'An error occurred while load the order details. Please try again later.',
      async () => assert.equal(await topPage(page).locator('ion-footer').count(), 0),
    );
    // The order was never shipped, so this text can only come from its loaded details, which shows
    // that the retry worked.
    await topPage(page).getByText(t('COMMON.SENDER_PREPARING_PARCEL_TEXT')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
