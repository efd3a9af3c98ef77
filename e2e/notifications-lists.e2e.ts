/*
 * Checks the two notification lists, the buyer's and the seller's, together with the numbers drawn
 * from the counters: the tab titles, the badge and the Read All button. Tests create orders,
 * shipments or notifications, open a list signed in as one member, and follow a tap to its page
 * and back. The expected row counts and totals are exact, so they hold only while a test starts
 * from the same seeded data. Rows and counters are drawn at different moments, which is why the
 * numbers are mostly polled while a settled row is read once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Messages } from '../demo-backend/messages';
import { NOTIFICATIONS_LOAD_FAILED } from '../src/app/pages/chat/notifications/notifications-messages';
import { signedInAt, toast, topPage } from './support/account';
import { eventually, member, pullToRefresh, text, waitForAddress } from './support/app';
import {
  type NotificationAction,
  addNotifications,
  breakPath,
  failNextCounterLoad,
  notificationCounters,
  placeOrders,
  placedOrders,
  shipOrder,
} from './support/backend';
import {
  NOTIFICATIONS,
  isUnread,
  notificationRow,
  notificationRows,
  notificationsBadge,
  notificationsTab,
  readAllButton,
  rowsShown,
  scrollToEnd,
  tabTitles,
} from './support/notifications';
import { checkOut, openCart, payWithRightPassword, placeOrder } from './support/checkout';
import { usePhoneSuite } from './support/suite';

const SALE = '/tabs/account/my-shop/my-sales/sale';

describe('notification lists', () => {
  const suite = usePhoneSuite();

  it('an order placed at checkout shows on both sides; the seller’s tap opens the sale and back returns to Seller Updates', async () => {
    const buyer = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    await openCart(buyer.page);
    await checkOut(buyer.page);
    await placeOrder(buyer.page);
    await payWithRightPassword(buyer.page);
    // The backend is asked for its orders only after the success page shows; before that the order
    // might not be stored yet.
    await buyer.page.waitForURL((url) => url.pathname === '/tabs/checkout/success');
    const { orders } = await placedOrders();
    // One checkout can create orders for several sellers, so the seller's own is picked by user
    // id.
    const sale = orders.find((order) => order.seller_user_id === member('seller01').user_id);
    assert.ok(sale, 'one of the orders is seller01’s');
    const orderId = sale.order_id;

    await buyer.page.getByRole('tab', { name: text('en', 'TABS.NOTIFICATION_PAGE') }).click();
    await waitForAddress(buyer.page, NOTIFICATIONS);
    // Ten rows are one page, not the whole list; the paging test below loads the rest by
    // scrolling.
    await rowsShown(buyer.page, 10);
    const placed = notificationRows(buyer.page).first();
    assert.equal(await placed.getByRole('heading').innerText(), 'Order placed');
    assert.equal(await isUnread(placed), true);

    const seller = await signedInAt(suite.browser, 'seller01', `${NOTIFICATIONS}?index=1`);
    // The pull test below finds 8 rows and "Seller Updates (2)" for this seller with no new order.
    // The checkout adds one unread notification, which gives 9 and 3 here.
    await rowsShown(seller.page, 9);
    assert.deepEqual(await tabTitles(seller.page), ['My Notifications (2)', 'Seller Updates (3)']);
    const newOrder = notificationRows(seller.page).first();
    assert.equal(await newOrder.getByRole('heading').innerText(), 'New order');
    await newOrder.getByRole('heading').click();
    // The list's address, tab index included, travels in redirect_to. That is how the back button
    // can return to Seller Updates and not to the first tab.
    await waitForAddress(seller.page, `${SALE}/${orderId}`, {
      redirect_to: `${NOTIFICATIONS}?index=1`,
    });
    await topPage(seller.page).getByText(String(orderId)).first().waitFor();
    await topPage(seller.page).locator('ion-back-button').click();
    await waitForAddress(seller.page, NOTIFICATIONS, { index: '1' });
    await eventually(
      async () => (await tabTitles(seller.page))[1] === 'Seller Updates (2)',
      'the opened notification no longer counts',
    );
    assert.equal(await isUnread(notificationRows(seller.page).first()), false);
    assert.deepEqual([buyer.errors, seller.errors], [[], []]);
    await buyer.context.close();
    await seller.context.close();
  });

  it('a shipment adds a step the buyer expands: the row is read and the badge falls', async () => {
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
    await shipOrder(orderId, 'J&T Express', 'JT123');
    // Taken after the shipment, so its unread notification is already counted, and before the row
    // is opened, so the badge must later read exactly one less.
    const before = (await notificationCounters('buyer01')).total_notification_count;
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', NOTIFICATIONS);
    await rowsShown(page, 10);
    const shipped = notificationRow(page, 'Parcel shipped');
    assert.equal(await isUnread(shipped), true);
    await eventually(
      async () => (await notificationsBadge(page)) === String(before),
      'the badge shows the counters',
    );

    await shipped.getByRole('button', { name: 'Parcel shipped', exact: true }).click();
    // nth counts from zero, so this waits for the second step; with only one drawn, the titles
    // would still be incomplete.
    await shipped.locator('.step').nth(1).waitFor();
    // join() puts a comma between the titles, so a single comparison checks their number, text and
    // order.
    await eventually(
      async () =>
        (await shipped.locator('.step-title').allTextContents()).join() ===
        'Parcel shipped,Order placed',
      'the steps show, newest first',
    );
    await eventually(async () => !(await isUnread(shipped)), 'the row shows as read');
    await eventually(
      async () => (await notificationsBadge(page)) === String(before - 1),
      'the badge falls by one',
    );
    // A second tap on the same heading folds the steps away again.
    await shipped.getByRole('button', { name: 'Parcel shipped', exact: true }).click();
    await shipped.locator('.step').first().waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('pages as 10 + 2, and Read All marks every loaded row and clears the tab count', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', NOTIFICATIONS);
    await rowsShown(page, 10);
    // Arrays are compared as JSON because the poll needs a true or false answer; an assertion
    // would throw on the first early read.
    await eventually(
      async () =>
        JSON.stringify(await tabTitles(page)) ===
        JSON.stringify(['My Notifications (5)', 'Seller Updates (0)']),
      'the tabs show their counts',
    );
    await scrollToEnd(page);
    await rowsShown(page, 12);
    // With 12 rows loaded there is nothing left to fetch, so another scroll must neither add rows
    // nor repeat any.
    await scrollToEnd(page);
    assert.equal(await notificationRows(page).count(), 12);

    await readAllButton(page).click();
    await eventually(
      async () => (await topPage(page).locator('app-notification-row.unread').count()) === 0,
      'every row shows as read',
    );
    // The button and the tab count follow the lowered counters, drawn a moment after the rows.
    await eventually(async () => await readAllButton(page).isDisabled(), 'Read All is disabled');
    // The title falls from 5 to 2, not to 0, although the backend reports no unread buyer
    // notifications right after. The remaining 2 are therefore counted from something other than
    // the rows in this list, and Read All leaves them alone.
    await eventually(
      async () =>
        JSON.stringify(await tabTitles(page)) ===
        JSON.stringify(['My Notifications (2)', 'Seller Updates (0)']),
      'the tab count is cleared',
    );
    // Asks the backend as well, since the page could have lowered its own numbers without the
    // change being stored.
    assert.equal((await notificationCounters('buyer01')).buyer_notification_count, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a pull on Seller Updates brings a new notification to the top and reloads the counts', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'seller01',
      `${NOTIFICATIONS}?index=1`,
    );
    await rowsShown(page, 8);
    await eventually(
      async () => (await tabTitles(page))[1] === 'Seller Updates (2)',
      'the tab shows its count',
    );
    // Added after the list and its count are drawn, so only the refresh can bring it in. It
    // carries no order id, so there is no order for the later tap to open.
    await addNotifications('seller01', 'seller', {
      title: 'Shop visit record',
      action: 'product' as NotificationAction,
      order_id: null,
    });
    await pullToRefresh(page);
    await eventually(
      async () =>
        (await notificationRows(page).first().getByRole('heading').innerText()) ===
        'Shop visit record',
      'the new notification heads the list',
    );
    // 2 before plus the new one makes 3, which shows that the pull reloads the counters along with
    // the rows.
    await eventually(
      async () => (await tabTitles(page))[1] === 'Seller Updates (3)',
      'the counts are asked again',
    );
    await notificationRows(page).first().getByRole('heading').click();
    await eventually(
      async () => !(await isUnread(notificationRows(page).first())),
      'a "product" notification is only marked read',
    );
    // The address has to be unchanged: the tap marks the notification as read and leads nowhere.
    await waitForAddress(page, NOTIFICATIONS, { index: '1' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a tapped order notification opens the order; the page’s Back and the browser’s return to My Notifications', async () => {
    const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', NOTIFICATIONS);
    await rowsShown(page, 10);
    const order = `/tabs/account/my-purchases/order/${orderId}`;
    const back = `${NOTIFICATIONS}?index=0`;
    // Taps the body of the row; the seller's test above taps the heading, so both areas are
    // covered as ways to open a notification.
    await notificationRows(page).first().locator('.content').click();
    await waitForAddress(page, order, { redirect_to: back });
    await topPage(page).locator('ion-back-button').click();
    await waitForAddress(page, NOTIFICATIONS);
    await rowsShown(page, 10);
    assert.equal(await isUnread(notificationRows(page).first()), false);

    // Going forward works only if the page's Back moved through the browser's history. Had it
    // opened the list as a new entry, there would be no order page ahead to return to.
    await page.goForward();
    await waitForAddress(page, order, { redirect_to: back });
    await page.goBack();
    await waitForAddress(page, NOTIFICATIONS);
    await rowsShown(page, 10);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('recovers from a failed counter load, and shows the tabs bare when the counters stay away', async () => {
    // Set before signing in, so the first load of the counters is the one that fails. The count
    // showing up anyway proves that the page asks again by itself.
    await failNextCounterLoad();
    const first = await signedInAt(suite.browser, 'buyer01', NOTIFICATIONS);
    await eventually(
      async () => (await tabTitles(first.page))[0] === 'My Notifications (5)',
      'the counters come on the second try',
    );
    await first.context.close();

    // Given without a number of times, unlike the single faults in the next test, because here the
    // counters have to stay away for the whole visit.
    await breakPath('/api/notification/numbers_of_notification', 'server-error');
    const second = await signedInAt(suite.browser, 'buyer01', NOTIFICATIONS, 'en', [/500/]);
    await rowsShown(second.page, 10);
    // Unknown counts leave the titles without brackets. A loaded zero looks different: the paging
    // test expects "Seller Updates (0)".
    assert.deepEqual(await tabTitles(second.page), ['My Notifications', 'Seller Updates']);
    await second.context.close();
  });

  it('a refused mark leaves the row unread with the message; a failed list ends its placeholder with a toast', async () => {
    await breakPath('/api/notification/updated_to_read', 'refusal', 1);
    const { context, page } = await signedInAt(suite.browser, 'buyer01', NOTIFICATIONS, 'en', [
      /500/,
    ]);
    await rowsShown(page, 10);
    const completed = notificationRow(page, 'Order completed');
    await completed.getByRole('button', { name: 'Order completed', exact: true }).click();
    await toast(page, Messages.sessionExpired.en).waitFor();
    // The steps open even though marking the row as read was refused: expanding does not depend on
    // the backend's answer, only the unread mark does.
    await completed.locator('.step').first().waitFor();
    assert.equal(await isUnread(completed), true);

    // Armed while the buyer's list is showing, so the fault meets the seller's list when its tab
    // is opened.
    await breakPath('/api/notification/fetch_seller_notifications', 'server-error', 1);
    await notificationsTab(page, 'SELLER_NOTIFICATION_TAB_TEXT').click();
    await toast(page, NOTIFICATIONS_LOAD_FAILED.en).waitFor();
    // No rows alone could also mean that the list is still loading, so the empty-list text is
    // awaited too; it shows that the placeholder has ended.
    await rowsShown(page, 0);
    await topPage(page)
      .getByText(text('en', 'MY_NOTIFICATIONS_COMPONENT.NO_NOTIFICATION_TEXT'))
      .waitFor();
    await context.close();
  });
});
