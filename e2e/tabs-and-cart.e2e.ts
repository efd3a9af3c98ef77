import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { OpenedPushNotification } from '../src/app/core/notifications/models/push-open-payload';
import type { QuilletTestHooks } from '../src/app/core/shell/test-hooks';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { notificationCounters, recordedCartAdds, resetBackend } from './support/backend';
import { openPush } from './support/notifications';
import { seedLanguage, seedLogin } from './support/storage';
import {
  ApiPath,
  type AppPhone,
  fixture,
  member,
  openApp,
  pathOf,
  sessionRecord,
  settled,
  text,
  visit,
  waitForAddress,
} from './support/app';
import { usePhoneSuite } from './support/suite';

const products = fixture<ProductDetails[]>('products.json');

function product(id: number): ProductDetails {
  const found = products.find((entry) => entry.product_id === id);
  if (!found) throw new Error(`No product ${id} in the fixtures`);
  return found;
}

/** Opens home signed in as `pid` (remembered) once its cart lines have been handled. */
async function openHomeSignedIn(
  browser: Browser,
  pid: string,
  ignore: RegExp[] = [],
): Promise<AppPhone> {
  const phone = await openApp(browser, ignore);
  await seedLogin(phone.context, await sessionRecord(pid, true));
  await seedLanguage(phone.context, 'en');
  // The counters are asked for once the cart list has been handled.
  const counters = phone.page.waitForRequest(
    (request) => pathOf(request.url()) === ApiPath.notificationCounters,
  );
  await visit(phone.page, '/tabs/home');
  await counters;
  // The first navigation has ended (and written its address) once the home page is drawn;
  // the counters may be asked before that when the home route's files come preloaded.
  await phone.page.locator('app-home ion-content').waitFor();
  return phone;
}

type WithTestHooks = { quilletTestHooks: QuilletTestHooks };

function addToCart(page: Page, item: ProductDetails, variationOneId: number | null) {
  return page.evaluate(
    ({ item, variationOneId }) =>
      (globalThis as unknown as WithTestHooks).quilletTestHooks.addToCart(
        item,
        1,
        variationOneId,
        null,
      ),
    { item, variationOneId },
  );
}

/** The text of the badge `testId`, or null while none is shown. */
async function badge(page: Page, testId: string): Promise<string | null> {
  await settled(page);
  const found = page.getByTestId(testId);
  // textContent, not innerText: Ionic keeps a badge invisible until its element has loaded.
  return (await found.count()) === 0 ? null : ((await found.textContent()) ?? '').trim();
}

const CONVERSATION_PUSH: OpenedPushNotification = {
  additionalData: { action: 'conversation', group_id: 12, message_id: 345 },
};

/** A tapped push opens its page at once; the chat pages are preloaded. */
const PUSH_OPENS_MS = 2000;

/**
 * Lets the backend end every session, has the app find out through a private call
 * (a cart add), then follows the sign-in page's link back to home.
 */
async function endSessionAndGoHome(page: Page): Promise<void> {
  await resetBackend();
  await addToCart(page, product(102), 1021);
  await waitForAddress(page, '/auth', { redirect_to: '/tabs/home' });
  await page.getByRole('link', { name: text('en', 'COMMON.HOME_PAGE_TEXT') }).click();
  await waitForAddress(page, '/tabs/home');
  await page.getByRole('tab', { name: text('en', 'TABS.HOME_PAGE'), exact: true }).waitFor();
}

describe('tab bar and cart', () => {
  const suite = usePhoneSuite();

  it('shows the unread messages and notifications as tab badges', async () => {
    const buyer = member('buyer01');
    const counters = await notificationCounters(buyer.pid);
    assert.ok(buyer.unread_message_count > 0 && counters.total_notification_count > 0);
    const { context, page, errors } = await openHomeSignedIn(suite.browser, buyer.pid);

    const messages = String(buyer.unread_message_count);
    const notifications = String(counters.total_notification_count);
    await page.getByTestId('messages-badge').getByText(messages, { exact: true }).waitFor();
    await page
      .getByTestId('notifications-badge')
      .getByText(notifications, { exact: true })
      .waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Every status-1 product outside buyer01's cart is sold out or unlisted in the fixtures, so
  // the product without variations is added by a member whose cart starts empty.
  const additions = [
    { name: 'a product without variations', pid: 'seller02', productId: 101, variationOneId: null },
    { name: 'one variation of a product', pid: 'buyer01', productId: 102, variationOneId: 1021 },
  ];
  for (const { name, pid, productId, variationOneId } of additions) {
    it(`counts ${name} once in the home header cart, however often it is added`, async () => {
      const held = member(pid).cartProductIds;
      assert.ok(!held.includes(productId), 'not in the cart yet');
      const { context, page, errors } = await openHomeSignedIn(suite.browser, pid);
      const shown = held.length === 0 ? null : String(held.length);
      assert.equal(await badge(page, 'cart-count'), shown);

      await addToCart(page, product(productId), variationOneId);
      assert.equal(await badge(page, 'cart-count'), String(held.length + 1));
      await addToCart(page, product(productId), variationOneId);
      assert.equal(await badge(page, 'cart-count'), String(held.length + 1));

      const adds = (await recordedCartAdds()).map(({ body_shape, success }) => ({
        body_shape,
        success,
      }));
      assert.deepEqual(adds, [
        { body_shape: 'new_line', success: true },
        { body_shape: 'merge', success: true },
      ]);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('opens the conversation a tapped push names', async () => {
    const { context, page, errors } = await openHomeSignedIn(suite.browser, 'buyer01');
    page.setDefaultTimeout(PUSH_OPENS_MS);

    await openPush(page, CONVERSATION_PUSH);
    await waitForAddress(page, '/tabs/c/12', { scroll_to: '345' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('opens nothing for a push with an unknown action', async () => {
    const { context, page, errors } = await openHomeSignedIn(suite.browser, 'buyer01');
    page.setDefaultTimeout(PUSH_OPENS_MS);
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });

    await openPush(page, { additionalData: { action: 'no_such_action', group_id: 12 } });
    // A known push after it: whatever the unknown one opened would come first.
    await openPush(page, CONVERSATION_PUSH);
    await waitForAddress(page, '/tabs/c/12', { scroll_to: '345' });
    assert.deepEqual(visited, ['/tabs/c/12']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('clears the badges and the cart count when the backend ends the session', async () => {
    const { context, page, errors } = await openHomeSignedIn(suite.browser, 'buyer01', [/401/]);
    await page.getByTestId('messages-badge').waitFor();
    await page.getByTestId('notifications-badge').waitFor();
    await page.getByTestId('cart-count').waitFor();

    await endSessionAndGoHome(page);
    assert.deepEqual(
      [
        await badge(page, 'messages-badge'),
        await badge(page, 'notifications-badge'),
        await badge(page, 'cart-count'),
      ],
      [null, null, null],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
