/*
 * Drives the return-and-refund flow in a real browser: the request form, the details pages of
 * buyer and seller, their discussion, and what the app does with bad input. The tests first bring
 * an order into the state they need through the backend helpers (placed, then shipped, then, where
 * needed, requested and approved), and then sign in to a context of their own. Checks go both
 * ways, against the screen and address and against what the backend kept. The suite's browser is
 * shared, so every test closes its contexts at the end, after asserting that the collected page
 * errors are empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { callsTo, signedInAt, toast, topPage } from './support/account';
import { eventually, settled, text, waitForAddress } from './support/app';
import {
  addRefundMessage,
  approveRefund,
  placeOrders,
  placedOrders,
  refundRequests,
  requestRefund,
  shipOrder,
} from './support/backend';
import { orderButton, orderCards, purchasesTab, rowValue } from './support/orders';
import {
  PURCHASES,
  addPhoto,
  buyerDetailsAddress,
  chooseReason,
  descriptionInput,
  discussionDialog,
  discussionField,
  discussionMessages,
  emailInput,
  formAlerts,
  photoTiles,
  refundFormAddress,
  refundSteps,
  sellerDetailsAddress,
  sendMessage,
  submitButton,
} from './support/refunds';
import type { QuilletTestHooks } from '../src/app/core/shell/test-hooks';
import { usePhoneSuite } from './support/suite';
import { assertApart, assertNotClipped, assertOnScreen, screenshotOf } from './support/layout';

/**
 * Labels are looked up by translation key in English, so a reworded label does not break a
 * locator. Texts written out as literals below do not have that protection.
 */
const t = (key: string) => text('en', key);
/**
 * Used both to pick the entry on the reason page and to find it again on the form.
 */
const REASON = 'Damaged or faulty item';

/**
 * Gives the cast of globalThis inside page.evaluate its shape. Being a type, it is gone at run
 * time and needs nothing from the browser's scope.
 */
type WithTestHooks = { quilletTestHooks: QuilletTestHooks };

/** buyer01's shipped order of two items of seller01's shop; gives the order id. */
async function shippedOrderOfTwo(): Promise<number> {
  // Two products give an order of two lines, so a request for one of them can be told from a
  // request for the whole order.
  const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101, 102] });
  await shipOrder(orderId, 'SF Express', 'SF1234567');
  return orderId;
}

describe('returns and refunds', () => {
  // Read suite.browser inside the tests, not here: this body runs while the tests are being
  // registered, before any hook or test has run.
  const suite = usePhoneSuite();

  it('asks for a return of one item of two with a reason, two photos and an e-mail', async () => {
    const orderId = await shippedOrderOfTwo();
    // Takes the first line of the first order listed, which has to be the order just placed. Its
    // name, id and price are what the later checks compare with.
    const [first] = (await placedOrders()).orders[0].items;
    // Opens the purchases on the list that shows the shipped order, the same list the order has to
    // leave after the request.
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      `${PURCHASES}?index=1`,
    );
    await orderCards(page).first().click();
    await waitForAddress(page, `${PURCHASES}/order/${orderId}`);
    await orderButton(page, 'ORDER_DETAIL_PAGE.RETURN_OR_REFUND_BUTTON_TEXT').click();
    // The form carries the order's address in redirect_to, and the same value is expected again
    // after the visit to the reason page.
    await waitForAddress(page, refundFormAddress(orderId), {
      redirect_to: `${PURCHASES}/order/${orderId}`,
    });

    // A locator is looked up afresh at each use, so this one still works after the reason page has
    // been opened and left.
    const amount = topPage(page).getByTestId('refund-amount');
    // With nothing ticked the refund is zero. Waiting for it also shows that the form has rendered
    // before the checkbox is tapped.
    await amount.getByText('0.00 GX').waitFor();
    await topPage(page).getByRole('checkbox', { name: first.item_name }).click();
    // "0.00 GX" holds no digit from 1 to 9, so a match means the tick has been counted in. The
    // amount itself is only remembered, to be compared after the reason page.
    await amount.getByText(/[1-9]/).waitFor();
    const ticked = (await amount.innerText()).trim();
    await descriptionInput(page).fill('The lid is cracked.');
    await addPhoto(page, 'front.png');
    await addPhoto(page, 'back.png');
    // Reaching 2/6 shows that both pictures have been taken in before the form is left for the
    // reason page.
    await topPage(page)
      .getByText(`${t('REQUEST_REFUND_PAGE.UPLOAD_PHOTO')} 2/6`)
      .waitFor();

    await chooseReason(page, REASON);
    // Choosing a reason leads back to the form, and the way back to the order must have survived
    // the detour.
    await waitForAddress(page, refundFormAddress(orderId), {
      redirect_to: `${PURCHASES}/order/${orderId}`,
    });
    await topPage(page).getByTestId('refund-reason').getByText(REASON).waitFor();
    // The entries made before the reason page are all still there.
    assert.equal((await amount.innerText()).trim(), ticked);
    assert.equal(await descriptionInput(page).inputValue(), 'The lid is cracked.');
    assert.equal(await photoTiles(page).count(), 2);

    // Typed in mixed case, while the stored request is expected in lower case, so this entry also
    // covers the normalising of the address.
    await emailInput(page).fill('Buyer01@Example.COM');
    await submitButton(page).click();
    await waitForAddress(page, PURCHASES, { tab_index: '4' });
    await settled(page);
    // The address can change before the list has been refreshed, and count() does not wait by
    // itself, so the count is polled until it is zero.
    await eventually(
      async () => (await orderCards(page).count()) === 0,
      'the requested order has left the shipping list',
    );
    await purchasesTab(page, t('ORDER_STATUS_TEXT.RETURN_OR_REFUND')).click();
    // Wait for a card before counting: a count taken while the tab is still loading would give 0.
    await orderCards(page).first().waitFor();
    assert.equal(await orderCards(page).count(), 1);

    // The stored request must name just the ticked line of the two, and hold both photos.
    const [kept] = await refundRequests();
    assert.deepEqual(
      [kept.email, kept.description, kept.order_detail_ids, kept.photos.length],
      ['buyer01@example.com', 'The lid is cracked.', [first.order_detail_id], 2],
    );
    // Checked last, so that errors raised by any earlier step are caught too.
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('follows the request on both sides and through their discussion', async () => {
    const orderId = await shippedOrderOfTwo();
    const [first] = (await placedOrders()).orders[0].items;
    // Requests one line of the two directly at the backend. The id it returns is what COPY has to
    // put on the clipboard.
    const { request_id } = await requestRefund(orderId, {
      order_detail_ids: [first.order_detail_id],
    });
    const buyer = await signedInAt(suite.browser, 'buyer01', buyerDetailsAddress(orderId));
    // Without this grant the readText() call below can be refused by the browser.
    await buyer.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = buyer.page;
    // A request nobody has decided on yet stands at the second step, with the first one already
    // behind it.
    assert.deepEqual(await refundSteps(page), {
      titles: ['Request Pending', 'Admin Review', 'Refund'],
      current: 'Admin Review',
    });
    const items = topPage(page).getByTestId('refund-items').getByTestId('order-line');
    assert.equal(await items.count(), 1);
    assert.match(await items.innerText(), new RegExp(first.item_name));
    // Price times quantity of the requested line alone: a price of 12.5 and a quantity of 2 would
    // have to read "25.00 GX". The order's other line must not be counted in.
    assert.equal(
      (await rowValue(page, 'RETURN_REFUND_DETAILS_PAGE.REFUND_AMOUNT').innerText()).trim(),
      `${(first.item_price * first.quantity).toFixed(2)} GX`,
    );
    // No approval yet, so no approval time. count() answers at once, so this absence proves
    // something only because the items and the amount have already been read from the loaded page.
    assert.equal(
      await topPage(page).getByText(t('RETURN_REFUND_DETAILS_PAGE.APPROVED_AT')).count(),
      0,
    );
    await topPage(page)
      .getByRole('button', { name: t('COMMON.COPY_BUTTON_TEXT') })
      .click();
    // Writing to the clipboard is asynchronous; the toast tells that it is done, so the clipboard
    // is read only after it.
    await toast(page, t('COMMON.COPIED_SUCCESSFULLY_TEXT')).waitFor();
    // The clipboard holds text, hence the conversion of the id before comparing.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), String(request_id));

    await topPage(page)
      .getByRole('button', { name: t('RETURN_REFUND_DETAILS_PAGE.DISCUSSION_HISTORY_BUTTON_TEXT') })
      .click();
    await sendMessage(page, 'Is the lid covered?');
    await discussionMessages(page).getByText('Is the lid covered?').waitFor();
    await sendMessage(page, 'Sent twice by mistake');
    await discussionMessages(page).getByText('Sent twice by mistake').waitFor();
    // Narrowed to the one message by its text, so the Delete tapped is its own and not that of the
    // message sent before it.
    await discussionMessages(page)
      .filter({ hasText: 'Sent twice by mistake' })
      .getByRole('button', { name: t('COMMON.DELETE_BUTTON_TEXT') })
      .click();
    // Deleting asks for confirmation first. The alert is searched for from the whole page, not
    // within the page on top.
    await page
      .locator('ion-alert')
      .getByRole('button', { name: t('COMMON.DELETE_CONFIRM_BUTTON_TEXT') })
      .click();
    await discussionMessages(page)
      .getByText('Sent twice by mistake')
      .waitFor({ state: 'detached' });
    // The dialog must be gone, not just closing, because the button beneath it is tapped again
    // once the seller has answered.
    await discussionDialog(page).getByTestId('discussion-close').click();
    await discussionDialog(page).waitFor({ state: 'detached' });

    // The seller gets a separate session while the buyer's page stays open, so both sides can be
    // watched in turn.
    const seller = await signedInAt(suite.browser, 'seller01', sellerDetailsAddress(orderId));
    await seller.page.getByText(t('RETURN_REFUND_DETAILS_PAGE.ADMIN_REVIEW')).first().waitFor();
    await topPage(seller.page)
      .getByRole('button', { name: t('RETURN_REFUND_DETAILS_PAGE.DISCUSSION_HISTORY_BUTTON_TEXT') })
      .click();
    const buyerMessage = discussionMessages(seller.page).filter({ hasText: 'Is the lid covered?' });
    await buyerMessage.waitFor();
    // One message, not two: the one the buyer deleted must not reach the seller.
    assert.equal(await discussionMessages(seller.page).count(), 1);
    // Delete belongs to the writer of a message. The seller sees none on the buyer's message but
    // does get one on the answer below, and the buyer in turn gets none on that answer.
    assert.equal(
      await buyerMessage.getByRole('button', { name: t('COMMON.DELETE_BUTTON_TEXT') }).count(),
      0,
    );
    await sendMessage(seller.page, 'Yes, send it back.');
    const answer = discussionMessages(seller.page).filter({ hasText: 'Yes, send it back.' });
    await answer.getByRole('button', { name: t('COMMON.DELETE_BUTTON_TEXT') }).waitFor();

    // Opened again without a reload, so the dialog itself has to bring in the answer sent
    // meanwhile.
    await topPage(page)
      .getByRole('button', { name: t('RETURN_REFUND_DETAILS_PAGE.DISCUSSION_HISTORY_BUTTON_TEXT') })
      .click();
    const seen = discussionMessages(page).filter({ hasText: 'Yes, send it back.' });
    await seen.getByText(t('COMMON.SELLER')).first().waitFor();
    assert.equal(
      await seen.getByRole('button', { name: t('COMMON.DELETE_BUTTON_TEXT') }).count(),
      0,
    );
    assert.deepEqual([buyer.errors, seller.errors], [[], []]);
    await buyer.context.close();
    await seller.context.close();
  });

  it('opens the details with the discussion from a tapped push, and shows the approval', async () => {
    const orderId = await shippedOrderOfTwo();
    await requestRefund(orderId);
    // Puts a message in the discussion before the app opens, so the dialog raised by the push has
    // something to show.
    await addRefundMessage(orderId, 'admin', 'We are looking into it.');
    // Starts on a page that has nothing to do with refunds, so the move to the details can only
    // come from the push.
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/home');
    // The function runs in the browser and cannot see this test's variables, so the order id is
    // handed over as an argument.
    await page.evaluate(
      (order_id) =>
        (globalThis as unknown as WithTestHooks).quilletTestHooks.openPush({
          additionalData: { action: 'order_refund_request_conversation', order_id },
        }),
      orderId,
    );
    // The push's action has to lead to the details page with the flag that opens the discussion at
    // once.
    await waitForAddress(page, buyerDetailsAddress(orderId), { show_conversation_modal: 'true' });
    await discussionMessages(page).getByText('We are looking into it.').waitFor();
    await discussionDialog(page).getByTestId('discussion-close').click();
    await discussionDialog(page).waitFor({ state: 'detached' });

    await approveRefund(orderId);
    // The approval was made at the backend behind the open page; the reload fetches the new state.
    await page.reload();
    // The flag is still in the address, so the reload opens the discussion again. It has to be
    // closed once more before the page is read.
    await discussionMessages(page).first().waitFor();
    await discussionDialog(page).getByTestId('discussion-close').click();
    assert.deepEqual(await refundSteps(page), {
      titles: ['Request Pending', 'Admin Review', 'Refund'],
      current: 'Refund',
    });
    // Checks the shape alone, since the time depends on when the test runs: digits in groups of 2,
    // 2 and 4, then hours and minutes.
    assert.match(
      (await rowValue(page, 'RETURN_REFUND_DETAILS_PAGE.APPROVED_AT').innerText()).trim(),
      /^\d\d-\d\d-\d{4} \d\d:\d\d$/,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('lays the details out whole at 390 x 844: every step label, the request id apart from COPY', async () => {
    const orderId = await shippedOrderOfTwo();
    await requestRefund(orderId);
    await approveRefund(orderId);
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      buyerDetailsAddress(orderId),
    );
    const progress = topPage(page).getByTestId('refund-progress');
    // By default getByText also matches parts of longer texts; exact keeps it to the label that is
    // just this word.
    await progress.getByText('Refund', { exact: true }).waitFor();
    await screenshotOf(page, 'refund-details-390');
    const titles = progress.locator('.ant-steps-item-title');
    // Counted first, because the loop below would pass without checking anything if no title were
    // found.
    assert.equal(await titles.count(), 3);
    for (const [i, title] of (await titles.all()).entries()) {
      await assertOnScreen(page, title, `step label ${i + 1}`);
      await assertNotClipped(title, `step label ${i + 1}`);
      // Relies on titles and contents coming in the same order. The index starts at 0, the name
      // used in a failure message at 1.
      await assertNotClipped(progress.locator('.ant-steps-item-content').nth(i), `step ${i + 1}`);
    }
    const idRow = rowValue(page, 'RETURN_REFUND_DETAILS_PAGE.REQUEST_ID');
    await assertApart(
      idRow.getByTestId('refund-request-id'),
      idRow.getByRole('button', { name: t('COMMON.COPY_BUTTON_TEXT') }),
      4,
      'the request id and COPY',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  describe('with bad input', () => {
    // Serves two checks: counting the submits that reached the backend, and cutting the connection
    // of just that request.
    const SUBMIT_PATH = '/api/buyer/order/order-request-refund';

    /** buyer01 on the form of a shipped order of one item. */
    async function formOfOneItem(ignoreErrors: RegExp[] = []) {
      const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
      await shipOrder(orderId, 'SF Express', 'SF7654321');
      // The patterns in ignoreErrors are passed on to the sign-in, for tests that cause failed
      // requests themselves. The default ignores nothing.
      const phone = await signedInAt(
        suite.browser,
        'buyer01',
        refundFormAddress(orderId),
        'en',
        ignoreErrors,
      );
      // The form is handed over only once Submit is there, so callers can tap right away.
      await submitButton(phone.page).waitFor();
      return { ...phone, orderId };
    }

    it('stops at the alerts without photo, reason or a valid e-mail, and sends nothing', async () => {
      const { context, page, errors } = await formOfOneItem();
      await submitButton(page).click();
      await formAlerts(page).first().waitFor();
      // Compares the whole list, so a missing, extra or reordered alert fails: first the reason,
      // then the photo, then the e-mail.
      assert.deepEqual(await formAlerts(page).allInnerTexts(), [
        t('REQUEST_REFUND_PAGE.REASON_ERROR_MESSAGE'),
        t('REQUEST_REFUND_PAGE.UPLOAD_PHOTO_ERROR_MESSAGE'),
        t('REQUEST_REFUND_PAGE.EMAIL_ERROR_MESSAGE'),
      ]);

      await chooseReason(page, REASON);
      await addPhoto(page);
      // The space before the @ makes the address invalid. Its alert is awaited before Submit is
      // tapped, so it has to appear from the typing alone.
      await emailInput(page).fill('buyer one@example.com');
      await topPage(page).getByText(t('REQUEST_REFUND_PAGE.EMAIL_INVALID_ERROR_MESSAGE')).waitFor();
      await submitButton(page).click();
      await settled(page);
      assert.deepEqual(await formAlerts(page).allInnerTexts(), [
        t('REQUEST_REFUND_PAGE.EMAIL_INVALID_ERROR_MESSAGE'),
      ]);
      // Counts over both taps on Submit, the empty form and the one with a bad address. The page
      // has settled before this, so a request sent by mistake would have had time to arrive.
      assert.equal(await callsTo('POST', SUBMIT_PATH), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });

    // A null fault leaves the network alone and sends a bad file; 'abort' sends a good picture
    // over a broken connection. Both must end with the same entries still on the form.
    for (const [name, fault, message] of [
      ['a file that is no picture', null, 'Please choose a JPEG, PNG, GIF or WebP picture.'],
      [
        'a lost connection during the upload',
        'abort',
        'An error occurred while processing your request. Please try again later.',
      ],
    ] as const) {
      it(`keeps every entry after ${name}`, async () => {
        // The aborted request makes the browser report a failed load, which would otherwise end up
        // in the errors checked at the end.
        const { context, page, errors } = await formOfOneItem([
          /ERR_FAILED|Failed to load resource/,
        ]);
        // Set before Submit is tapped, and for the submit path alone, so the rest of the page
        // still reaches the backend.
        if (fault) await page.route(`**${SUBMIT_PATH}`, (route) => route.abort('failed'));
        await chooseReason(page, REASON);
        // The other row sends plain text under a .png name, so the file's name gives no hint that
        // it is not a picture.
        if (fault) await addPhoto(page);
        else await addPhoto(page, 'note.png', Buffer.from('not a picture at all'));
        await descriptionInput(page).fill('Scratched');
        await emailInput(page).fill('buyer01@example.com');
        await submitButton(page).click();
        await toast(page, message).waitFor();
        await page.locator('ion-modal.progress-modal').waitFor({ state: 'detached' });
        // An absent attribute gives null, which also counts as enabled here.
        await eventually(
          async () => (await submitButton(page).getAttribute('aria-disabled')) !== 'true',
          'Submit takes taps again',
        );
        // Compared as one list, so a failure shows at a glance which of the four entries was lost.
        assert.deepEqual(
          [
            await photoTiles(page).count(),
            await descriptionInput(page).inputValue(),
            await emailInput(page).inputValue(),
            (await topPage(page).getByTestId('refund-reason').innerText()).includes(REASON),
          ],
          [1, 'Scratched', 'buyer01@example.com', true],
        );
        // Needs a backend without requests from earlier tests, since any stored request would fail
        // this.
        assert.deepEqual(await refundRequests(), []);
        assert.deepEqual(errors, []);
        await context.close();
      });
    }

    it('keeps a message the backend refuses, with its reason shown', async () => {
      const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
      await shipOrder(orderId, 'SF Express', 'SF7654321');
      await requestRefund(orderId);
      const { context, page, errors } = await signedInAt(
        suite.browser,
        'buyer01',
        `${buyerDetailsAddress(orderId)}?show_conversation_modal=true`,
      );
      // One character over the limit of 500 that the toast names.
      const tooLong = 'x'.repeat(501);
      await discussionDialog(page).getByTestId('discussion-submit').waitFor();
      await sendMessage(page, tooLong);
      await toast(
        page,
        'The message is too long: at most 500 characters, please shorten it.',
      ).waitFor();
      // The full text stays in the field, so it can be shortened and sent again, and no message is
      // added to the list.
      assert.equal(await discussionField(page).inputValue(), tooLong);
      assert.equal(await discussionMessages(page).count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  });
});
