/*
 * Drives a real browser through the seller's sales pages and checks them against orders placed
 * straight through the backend helpers. A test places orders as buyer01, opens the list or the
 * sale as seller01, acts on it through the dialogs, then looks at the result from a second side:
 * the buyer's page, the stored login or the buyer's balance. Orders have to exist before the list
 * is loaded or refreshed, since the cards are found by the order ids that placeOrders returns.
 * Sessions are separate browser contexts, closed at the end of the test that opened them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, pullToRefresh, storedLogin, text, waitForAddress } from './support/app';
import { apiSignIn, placeOrders, seedSales, setOrderTimes } from './support/backend';
import { closeFilterWith, isFilterApplied, rowValue, shownTotal } from './support/orders';
import {
  MY_SALES,
  openSale,
  saleButton,
  saleCancelDialog,
  saleCard,
  saleCards,
  saleCardsShown,
  salesTab,
  sellerSignedInUnremembered,
  shipmentDialog,
} from './support/sales';
import { assertOnScreen, boxOf, screenshotOf } from './support/layout';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const ship = (key: string) => t(`SELLER_ARRANGE_SHIPMENT_COMPONENT.${key}`);
const SELLER_LABEL = t('COMMON.SELLER');

/**
 * Reads the count once, as trimmed text. Playwright waits for the element to exist but not for a
 * new value, so a caller expecting a change has to poll, as the shipping test does after going
 * back.
 */
async function toShipCount(page: Page): Promise<string> {
  return (await topPage(page).locator('.to-ship-count').innerText()).trim();
}

/** Cancels the shown sale (or its item) with the first seller reason. */
async function cancelWith(page: Page, buttonKey: string): Promise<void> {
  // A click on a locator that matches several buttons throws in Playwright, so the first match is
  // taken.
  await saleButton(page, buttonKey).first().click();
  const dialog = saleCancelDialog(page);
  await dialog.getByText(t('ORDER_CANCEL_MODAL.REMINDER_TEXT_FOR_SELLER')).waitFor();
  await dialog.getByRole('radio', { name: 'Out of stock' }).click();
  await dialog.getByRole('button', { name: t('COMMON.SUBMIT_BUTTON_TEXT') }).click();
  // Callers check the address and the cards next; waiting for the dialog to leave the DOM keeps
  // those checks from running while the cancellation is still being submitted.
  await dialog.waitFor({ state: 'detached' });
}

describe('my sales', () => {
  const suite = usePhoneSuite();

  it('draws a sale card whole at 390 x 844, the loading picture standing in until its picture comes', async () => {
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    // The item pictures never arrive, so the card keeps its stand-in for the screenshot.
    await page.route('**/assets/demo/products/**', () => undefined);
    const card = saleCard(page, orderId);
    await card.waitFor();
    const picture = card.locator('app-lazy-image img');
    await eventually(
      () =>
        picture.evaluate(
          (img: HTMLImageElement) =>
            img.getAttribute('src') === 'assets/images/loading-image.png' &&
            img.complete &&
            img.naturalWidth > 0,
        ),
      'the loading picture shows',
    );
    await screenshotOf(page, 'sale-card-390');
    await assertOnScreen(page, card, 'the sale card');
    const [cardBox, pictureBox] = [await boxOf(card), await boxOf(picture)];
    assert.ok(pictureBox.width >= 60 && pictureBox.height >= 60, 'the picture keeps its size');
    assert.ok(
      pictureBox.x >= cardBox.x && pictureBox.y >= cardBox.y,
      'the picture lies inside its card',
    );
    // The pattern is anchored at the start: the card's text has to open with "(1)", and the same
    // text further down would not pass.
    assert.match(await card.innerText(), /^\s*\(1\)/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ships a new sale: the count rises, the app reloads on the shipped sale still signed in, the buyer sees the shipment', async () => {
    const seller = await sellerSignedInUnremembered(suite.browser);
    const { page } = seller;
    // Pins the precondition for the end of the test: this login was stored with remember_me false,
    // so finding a record after the reload shows that an unremembered login survives it too.
    assert.equal(((await storedLogin(page)).record as { remember_me: boolean }).remember_me, false);
    await topPage(page).locator('.to-ship-count').waitFor();
    assert.equal(await toShipCount(page), '0');

    await topPage(page).locator('button.to-ship').click();
    await waitForAddress(page, MY_SALES);
    // The list is opened while still empty and the order is placed afterwards, so the card that
    // appears next is owed to the refresh and not to the first load.
    await saleCardsShown(page, 0);
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
    await pullToRefresh(page);
    await saleCardsShown(page, 1);
    assert.equal(await shownTotal(page), '1');
    assert.match(await saleCard(page, orderId).innerText(), /\(1\)/);
    await page.goBack();
    await waitForAddress(page, '/tabs/account/my-shop');
    // The address can change before the new count is drawn, so this polls inside the page until
    // the text turns from 0 to 1 instead of reading it once.
    await page.waitForFunction(
      () => document.querySelector('.to-ship-count')?.textContent?.trim() === '1',
    );

    await topPage(page).locator('button.to-ship').click();
    await saleCard(page, orderId).click();
    await waitForAddress(page, `${MY_SALES}/sale/${orderId}`);
    await saleButton(page, 'SALE_DETAIL_PAGE.ARRANGE_SHIPMENT_BUTTON_TEXT').click();
    const dialog = shipmentDialog(page);
    const carrier = dialog.getByRole('textbox', { name: ship('FULFILLMENT_CARRIER_TEXT') });
    await carrier.click();
    // A pick closes the names; the field offers them all again, and another pick replaces it.
    await dialog.getByRole('option', { name: 'DHL eCommerce' }).click();
    // The second click on the field has to open a fresh list; without this wait it could meet the
    // first one still closing.
    await dialog.getByRole('listbox').waitFor({ state: 'detached' });
    await carrier.click();
    await dialog.getByRole('option', { name: 'SF Express' }).click();
    // The field is drawn at the next frame: wait for what the seller sees.
    await eventually(
      async () => (await carrier.inputValue()) === 'SF Express',
      'the carrier field reads SF Express alone',
    );
    // The tracking id travels through the browser's own clipboard, so the Paste button is tested
    // for real. The dialog may hold more than one such button; the first is used, and the field
    // check below confirms that it fills the tracking id.
    await page.evaluate(() => navigator.clipboard.writeText('PF20270101MY'));
    await dialog
      .getByRole('button', { name: ship('PASTED_BUTTON_TEXT') })
      .first()
      .click();
    const trackingId = dialog.getByRole('textbox', { name: ship('TRACKING_ID_TEXT') });
    await eventually(
      async () => (await trackingId.inputValue()) === 'PF20270101MY',
      'the pasted tracking id shows',
    );
    assert.equal(await trackingId.inputValue(), 'PF20270101MY');
    await dialog
      .getByRole('textbox', { name: ship('TRACKING_URL_TEXT') })
      .fill('https://track.example/PF20270101MY');
    // The listener is set up before the click and awaited after it. Started later, it could miss a
    // quick reload and wait until it times out.
    const reloaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: ship('SUBMIT_BUTTON_TEXT') }).click();
    await reloaded;

    await waitForAddress(page, `${MY_SALES}/sale/${orderId}`);
    const shipment = topPage(page).getByTestId('order-shipment');
    await shipment.getByText('SF Express').waitFor();
    assert.equal((await shipment.getByTestId('tracking-id').innerText()).trim(), 'PF20270101MY');
    // count() does not wait, so a zero means something only because the carrier's text was already
    // awaited in this same block.
    assert.equal(await shipment.getByRole('link').count(), 0, 'the tracking URL is no link');
    assert.notEqual((await storedLogin(page)).record, null, 'still signed in after the reload');
    assert.equal(
      await saleButton(page, 'SALE_DETAIL_PAGE.ARRANGE_SHIPMENT_BUTTON_TEXT').count(),
      0,
    );

    const buyer = await signedInAt(
      suite.browser,
      'buyer01',
      `/tabs/account/my-purchases/order/${orderId}`,
    );
    const buyerShipment = topPage(buyer.page).getByTestId('order-shipment');
    await buyerShipment.getByText('SF Express').waitFor();
    assert.equal(
      (await buyerShipment.getByTestId('tracking-id').innerText()).trim(),
      'PF20270101MY',
    );
    assert.deepEqual([...seller.errors, ...buyer.errors], []);
    await buyer.context.close();
    await seller.context.close();
  });

  it('cancels a sale: it leaves To Ship, shows under Cancelled with its details, and the buyer has the points back', async () => {
    // Two equal orders: one is cancelled and the other must stay, so the test can tell a removed
    // card from a list that merely came back empty.
    const [kept, cancelled] = await placeOrders('buyer01', 2, { product_ids: [101] });
    // Read after both orders are placed and before the cancellation, so the later difference is
    // the refund alone.
    const placed = (await apiSignIn('buyer01')).user_info.balance;
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    await saleCardsShown(page, 2);
    await saleCard(page, cancelled).click();
    await waitForAddress(page, `${MY_SALES}/sale/${cancelled}`);
    await cancelWith(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_BUTTON_TEXT');
    await waitForAddress(page, MY_SALES, { tab_index: '3' });
    // Two cards less the cancelled one leaves 1; the next line checks that it is the right one.
    await saleCardsShown(page, 1);
    await saleCard(page, kept).waitFor();

    await salesTab(page, t('ORDER_STATUS_TEXT.CANCELLED')).click();
    await saleCardsShown(page, 1);
    await saleCard(page, cancelled).getByText(t('ORDER_STATUS_TEXT.CANCELLED')).waitFor();
    await saleCard(page, cancelled).click();
    await topPage(page).getByTestId('order-banner').waitFor();
    await saleButton(page, 'ORDER_DETAIL_PAGE.CANCEL_DETAILS_BUTTON_TEXT').click();
    const reason = topPage(page).getByTestId('cancel-reason');
    await reason.waitFor();
    assert.equal((await reason.innerText()).trim(), 'Out of stock');
    await topPage(page).getByRole('cell', { name: SELLER_LABEL, exact: true }).waitFor();
    // What the cancellation paid back is on the buyer's balance.
    const refund = (
      await rowValue(page, 'SELLER_CANCEL_DETAILS_PAGE.REFUND_AMOUNT').innerText()
    ).trim();
    const after = (await apiSignIn('buyer01')).user_info.balance;
    // Without this check a refund of nothing would pass, because "0.00 GX" would equal a
    // difference of 0. With a balance going from 100 to 112.5, the page has to read "12.50 GX".
    assert.ok(after > placed);
    assert.equal(refund, `${(after - placed).toFixed(2)} GX`);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
