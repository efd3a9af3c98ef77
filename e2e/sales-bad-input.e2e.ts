/*
 * Checks how the seller's sales pages cope when the backend stays silent or refuses, and when
 * Submit is tapped twice. Every test reseeds the sales and works on sale 46. The faults are put in
 * place only after the pages needed beforehand have loaded, either by routing requests in the
 * browser or by changing the order's status behind an open dialog.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { callsTo, signedInAt, toast, topPage } from './support/account';
import { text, visit } from './support/app';
import { seedSales, setOrderStatus } from './support/backend';
import { MY_SALES, openSale, saleButton, saleCancelDialog, shipmentDialog } from './support/sales';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
/**
 * Shortens the keys of the shipment dialog: ship('TRACKING_ID_TEXT') looks up that name under the
 * component's prefix.
 */
const ship = (key: string) => t(`SELLER_ARRANGE_SHIPMENT_COMPONENT.${key}`);
/** The app gives up on an unanswered order request after 15 s. */
const UNANSWERED_MS = 20000;

/** Holds every request to `path` without an answer, as a network that never replies. */
async function neverAnswer(page: Page, path: string): Promise<void> {
  // A handler that neither continues, fulfils nor aborts leaves the request pending. The trailing
  // * lets the pattern match with a query string too. Requests already sent are not affected, so
  // call this before the step that sends them.
  await page.route(`**${path}*`, () => undefined);
}

async function openShipment(page: Page) {
  await saleButton(page, 'SALE_DETAIL_PAGE.ARRANGE_SHIPMENT_BUTTON_TEXT').click();
  const dialog = shipmentDialog(page);
  // The field is awaited because the dialog shows a loading placeholder first, until its carriers
  // have been dealt with.
  await dialog.getByRole('textbox', { name: ship('TRACKING_ID_TEXT') }).waitFor();
  return dialog;
}

async function fillShipment(page: Page) {
  // Expects the dialog to be open already, as openShipment leaves it. The tests later read these
  // values back.
  const dialog = shipmentDialog(page);
  await dialog.getByRole('textbox', { name: ship('FULFILLMENT_CARRIER_TEXT') }).fill('My Courier');
  await dialog.getByRole('textbox', { name: ship('TRACKING_ID_TEXT') }).fill('PF1');
  await dialog
    .getByRole('textbox', { name: ship('TRACKING_URL_TEXT') })
    .fill('https://t.example/PF1');
}

describe('sales with bad input', () => {
  const suite = usePhoneSuite();

  it('ends the sale placeholder with a message when the sale never answers, and offers to try again', async () => {
    await seedSales();
    const { context, page } = await signedInAt(suite.browser, 'seller01', MY_SALES, 'en', [
      /ERR_FAILED|Failed to load resource/,
    ]);
    // The list has to be up before requests are held back, so that the fault hits the sale alone.
    await topPage(page).getByTestId('order-total').waitFor();
    await neverAnswer(page, '/seller/sale/order/get_sale_details');
    await visit(page, `${MY_SALES}/sale/46`);
    // The placeholder must be seen first; otherwise its absence at the end would prove nothing.
    await topPage(page).locator('app-loading').waitFor();
    // The 20 s allowed here leave 5 s beyond the app's own 15 s limit for the toast to show.
    await toast(
      page,
      'An error occurred while loading the order details. Please try again later.',
    ).waitFor({
      timeout: UNANSWERED_MS,
    });
    await topPage(page)
      .getByRole('button', { name: t('COMMON.RETRY_BUTTON_TEXT') })
      .waitFor();
    assert.equal(await topPage(page).locator('app-loading').count(), 0);
    await context.close();
  });

  it('opens the shipment form without carriers when their list never answers; the close icon works', async () => {
    await seedSales();
    const { context, page } = await signedInAt(suite.browser, 'seller01', MY_SALES, 'en', [
      /ERR_FAILED|Failed to load resource/,
    ]);
    // The sale is opened first, and just the carrier list is held back after that.
    await openSale(page, 46);
    await neverAnswer(page, '/seller/sale/order/shipping_carriers');
    await saleButton(page, 'SALE_DETAIL_PAGE.ARRANGE_SHIPMENT_BUTTON_TEXT').click();
    const dialog = shipmentDialog(page);
    await dialog.locator('app-loading').waitFor();
    // The field appears once the app stops waiting for the carriers, so a missing list must not
    // block the form.
    await dialog
      .getByRole('textbox', { name: ship('TRACKING_ID_TEXT') })
      .waitFor({ timeout: UNANSWERED_MS });
    // Closing has to bring back the sale with its button, so the shipment can be started again.
    await dialog.getByRole('button', { name: t('COMMON.BACK_BUTTON_TEXT') }).click();
    await dialog.waitFor({ state: 'detached' });
    await saleButton(page, 'SALE_DETAIL_PAGE.ARRANGE_SHIPMENT_BUTTON_TEXT').waitFor();
    await context.close();
  });

  it('a refused ship-out says why and keeps the dialog with its values', async () => {
    await seedSales();
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    await openSale(page, 46);
    const dialog = await openShipment(page);
    await fillShipment(page);
    // Moves the order on while the dialog is open. The page still believes it can be shipped, so
    // the refusal comes from the backend.
    await setOrderStatus(46, 3);
    await dialog.getByRole('button', { name: ship('SUBMIT_BUTTON_TEXT') }).click();
    await toast(page, 'Only an order waiting to be shipped can be shipped.').waitFor();
    // The typed values must survive the refusal, so nothing has to be entered a second time.
    assert.equal(
      await dialog.getByRole('textbox', { name: ship('TRACKING_ID_TEXT') }).inputValue(),
      'PF1',
    );
    assert.equal(
      await dialog.getByRole('textbox', { name: ship('FULFILLMENT_CARRIER_TEXT') }).inputValue(),
      'My Courier',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends one ship-out for a double Submit', async () => {
    await seedSales();
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    await openSale(page, 46);
    const dialog = await openShipment(page);
    await fillShipment(page);
    // The answer is held back a moment, so the second tap comes while the first runs.
    await page.route('**/seller/sale/order/ship_out*', async (route) => {
      // Without these 600 ms the first request could be over before the second tap, and the test
      // would no longer cover two overlapping ones.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    // The listener is set up before the taps, since a load that happens earlier than the wait
    // would be missed.
    const reloaded = page.waitForEvent('load');
    const submit = dialog.getByRole('button', { name: ship('SUBMIT_BUTTON_TEXT') });
    await submit.click();
    await submit.click();
    await reloaded;
    await topPage(page).getByTestId('order-shipment').getByText('My Courier').waitFor();
    // Counted after the reload has shown the new shipment, so a second request would have had time
    // to arrive.
    assert.equal(await callsTo('PATCH', '/api/seller/sale/order/ship_out'), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a refused cancel says why and keeps the dialog with the choice locked', async () => {
    await seedSales();
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    await openSale(page, 46);
    await saleButton(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_BUTTON_TEXT').click();
    const dialog = saleCancelDialog(page);
    const reason = dialog.getByRole('radio', { name: 'Out of stock' });
    await reason.click();
    // The status changes after the reason is chosen and before Submit, so the dialog offers a
    // cancel that the backend then turns down.
    await setOrderStatus(46, 2);
    await dialog.getByRole('button', { name: t('COMMON.SUBMIT_BUTTON_TEXT') }).click();
    await toast(
      page,
      'This order can no longer be cancelled: its parcel is being prepared.',
    ).waitFor();
    assert.equal(await dialog.count(), 1);
    // After the refusal the choice can be seen but not changed: the radio is disabled and still
    // checked.
    assert.ok(await reason.isDisabled(), 'the choice stays locked');
    assert.ok(await reason.isChecked());
    assert.deepEqual(errors, []);
    await context.close();
  });
});
