/*
 * Walks a seller through the daily handling of sales: cancelling one item, the cancel deadline,
 * the date filter, and the search by order or buyer. Every test reseeds the sales first, because
 * the exact totals and order numbers it checks come from that seed and some tests change it. Lists
 * show their first 20 cards while the total counts all, so 20 and 24 appear side by side. Backend
 * changes made during a test are followed by a step that makes the app ask again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, text, waitForAddress } from './support/app';
import { breakPath, seedSales, setOrderTimes } from './support/backend';
import { closeFilterWith, filterMenu, isFilterApplied, shownTotal } from './support/orders';
import {
  MY_SALES,
  openSale,
  saleButton,
  saleCancelDialog,
  saleCard,
  saleCards,
  saleCardsShown,
  salesTab,
} from './support/sales';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
/**
 * A function, not a constant, so the time is taken at the moment of use. Whole seconds, as
 * Date.now() counts in milliseconds.
 */
const NOW_S = () => Math.floor(Date.now() / 1000);

/* seller01's seeded sales: 24 to ship (46 the newest, 37 with two open lines), 4 partially cancelled. */

describe('sales handling', () => {
  const suite = usePhoneSuite();

  it('cancels one item of a sale, which then shows on Partially Cancelled with its reason', async () => {
    await seedSales();
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    // The first 20 of the 24 sales to ship.
    await saleCardsShown(page, 20);
    await openSale(page, 37);
    // Sale 37 has two open lines, each able to offer this button; the first is enough and leaves
    // the other line to be shipped.
    await saleButton(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_ITEM_BUTTON_TEXT').first().click();
    const dialog = saleCancelDialog(page);
    await dialog.getByText(t('ORDER_CANCEL_MODAL.REMINDER_TEXT_FOR_SELLER')).waitFor();
    await dialog.getByRole('radio', { name: 'Out of stock' }).click();
    await dialog.getByRole('button', { name: t('COMMON.SUBMIT_BUTTON_TEXT') }).click();
    // The dialog closing by itself tells that the cancel went through; the refused one in the
    // bad-input tests stays open.
    await dialog.waitFor({ state: 'detached' });
    await waitForAddress(page, MY_SALES, { tab_index: '3' });

    await salesTab(page, t('ORDER_STATUS_TEXT.PARTIALLY_CANCELLED')).click();
    // The 4 seeded partially cancelled sales plus the one just made.
    await saleCardsShown(page, 5);
    await saleCard(page, 37).click();
    await waitForAddress(page, `${MY_SALES}/cancel-item-details/37`, {
      redirect_to: `${MY_SALES}?tab_index=5`,
    });
    const lines = topPage(page).getByTestId('cancelled-lines');
    await lines.getByText('Out of stock').waitFor();
    // Only the cancelled line is listed here, not the one that is still open.
    assert.equal(await lines.getByTestId('order-line').count(), 1);
    await topPage(page).getByTestId('fees').getByText('0.00 GX').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('after the cancel deadline has passed offers only Arrange Shipment', async () => {
    await seedSales();
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    await openSale(page, 46);
    // Seen while the deadline still lies ahead, so that its absence later is the work of the
    // deadline and not of a wrong locator.
    await saleButton(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_BUTTON_TEXT').waitFor();
    assert.equal(
      await saleButton(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_ITEM_BUTTON_TEXT').count(),
      1,
    );
    await topPage(page)
      .getByTestId('order-remark')
      .getByText("Please pack it well, it's a gift.")
      .waitFor();

    // Puts the deadline one minute into the past, then opens the sale again so that the page reads
    // the new value.
    await setOrderTimes(46, { cancel_order_deadline: NOW_S() - 60 });
    await openSale(page, 46);
    // This button stays after the deadline. Waiting for it means the page has loaded, which the
    // two zero counts below need, as count() does not wait.
    await saleButton(page, 'SALE_DETAIL_PAGE.ARRANGE_SHIPMENT_BUTTON_TEXT').waitFor();
    assert.equal(await saleButton(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_BUTTON_TEXT').count(), 0);
    assert.equal(
      await saleButton(page, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_ITEM_BUTTON_TEXT').count(),
      0,
    );
    await saleButton(page, 'SALE_DETAIL_PAGE.CONTACT_BUYER_BUTTON_TEXT').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('narrows To Ship to today with Apply, and Reset shows all 24 again', async () => {
    await seedSales();
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    await saleCardsShown(page, 20);
    assert.equal(await shownTotal(page), '24');

    // The filter is opened, set to today and applied; the icon's colour is what tells that a
    // filter is in force.
    await topPage(page).getByTestId('order-filter-icon').click();
    const menu = filterMenu(page);
    await menu.getByText(t('SALE_LIST_FILTER_FORM.TITLE')).waitFor();
    await menu
      .getByRole('button', { name: t('SALE_LIST_FILTER_FORM.FILTER_BUTTON_TODAY') })
      .click();
    await closeFilterWith(page, 'APPLY');
    await eventually(() => isFilterApplied(page), 'the filter icon turns yellow');
    // A range and not a fixed number, because how many seeded sales fall on today depends on the
    // time of the run.
    const today = Number(await shownTotal(page));
    // The newest sale is minutes old; the seeds spread the others over three months.
    assert.ok(today >= 1 && today < 24, `today's total ${today}`);
    await saleCardsShown(page, today);
    await saleCard(page, 46).waitFor();

    await topPage(page).getByTestId('order-filter-icon').click();
    await closeFilterWith(page, 'RESET');
    // The icon and the total may change at different moments after Reset, so each is polled on its
    // own.
    await eventually(async () => !(await isFilterApplied(page)), 'the filter icon turns white');
    await eventually(async () => (await shownTotal(page)) === '24', 'the total is 24 again');
    await saleCardsShown(page, 20);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('finds a sale by its order ID and a buyer by name, whose sales it lists', async () => {
    await seedSales();
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    await topPage(page).getByTestId('sale-search-icon').click();
    await waitForAddress(page, `${MY_SALES}/search`);
    const bar = topPage(page).locator('ion-searchbar input');
    await bar.fill('46');
    const row = topPage(page).getByTestId('order-id-row');
    // The search answers after the typing, so the rows are polled until just one is left. Tapping
    // sooner could hit another sale.
    await eventually(async () => (await row.count()) === 1, 'one sale found');
    await row.getByText('Chen Mei Ling').waitFor();
    await row.click();
    await waitForAddress(page, `${MY_SALES}/sale/46`);
    await topPage(page).getByTestId('order-items').waitFor();
    // Going back has to land on the search page again, where the second half goes on with the
    // buyer's name.
    await page.goBack();
    await waitForAddress(page, `${MY_SALES}/search`);

    await topPage(page)
      .locator('ion-segment-button')
      .filter({ hasText: t('SALE_FILTER_PAGE.BY_BUYER_NAME') })
      .click();
    // The segment reports its change a moment after the tap: type into the buyer's bar once it shows.
    await topPage(page).getByPlaceholder(t('SALE_FILTER_PAGE.BY_BUYER_NAME')).fill('wang');
    // Part of the name in lower case is enough to find the buyer.
    const buyer = topPage(page).getByTestId('buyer-row');
    await buyer.getByText('Wang Xiao Yu').waitFor();
    await buyer.click();
    // The buyer's id is part of the path, while the name travels in the query and is shown as the
    // title.
    await waitForAddress(page, `${MY_SALES}/search/buyer-order-list/1013`, {
      buyer_name: 'Wang Xiao Yu',
    });
    await topPage(page).locator('ion-title').getByText('Wang Xiao Yu').waitFor();
    // The title can be there before the sales are, so the first card is read only once there is
    // one.
    await eventually(async () => (await saleCards(page).count()) > 0, "the buyer's sales show");
    assert.match(await saleCards(page).first().innerText(), /Wang Xiao Yu/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a refused Apply says why and leaves the list, its total and the white icon', async () => {
    await seedSales();
    const { context, page, errors } = await signedInAt(suite.browser, 'seller01', MY_SALES);
    await saleCardsShown(page, 20);
    // Set after the list has loaded, so the refusal meets the request sent by Apply and not the
    // first load.
    await breakPath('/api/seller/sale/order/get_sale_list_by_date', 'refusal', 1);
    await topPage(page).getByTestId('order-filter-icon').click();
    await closeFilterWith(page, 'APPLY');
    await toast(page, 'Your session has expired. Please log in again.').waitFor();
    // Filter state, total and cards must all be as before: a filter that was refused must not be
    // shown as applied.
    assert.equal(await isFilterApplied(page), false);
    assert.equal(await shownTotal(page), '24');
    await saleCardsShown(page, 20);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
