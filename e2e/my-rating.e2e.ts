/*
 * Covers what members write about orders and about each other: rating a received order, reading
 * one's own reviews, and reporting a review, a product or a user. Rating tests call seedRatings
 * before signing in and use the order ids it returns to open and check addresses. Report tests go
 * from an opening page through a reason to a form, then back to the opener, and read the stored
 * report from the backend. Failures are arranged with breakPath before the app makes the request,
 * and the form must then keep what was entered.
 */
import assert from 'node:assert/strict';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { text, waitForAddress } from './support/app';
import { breakPath, seedRatings, storedReports } from './support/backend';
import { RATED_ITEM, likeState, reportButton, reviews } from './support/ratings';
import { usePhoneSuite } from './support/suite';
import { MISSING_PICTURE, TINY_PNG } from './support/pictures';

const t = (key: string) => text('en', key);
const MY_RATING = '/tabs/account/my-rating';

/**
 * The lookup stays within the top page, as Ionic may keep earlier pages in the DOM.
 */
function cards(page: Page) {
  return topPage(page).getByTestId('to-rate-order');
}

function badge(page: Page) {
  return topPage(page).getByTestId('to-rate-badge');
}

describe('my ratings', () => {
  const suite = usePhoneSuite();

  it('rates a received order with pictures and the anonymous switch, and sees it in My Reviews', async () => {
    // Seeding comes before sign-in, so the first load of the list already contains these orders.
    const seeded = await seedRatings();
    const { page } = await signedInAt(suite.browser, 'buyer01', MY_RATING, 'en', MISSING_PICTURE);
    await cards(page).first().waitFor();
    // The expired order keeps its card, after the ones still open to a rating.
    const listed = seeded.to_rate.length + seeded.expired.length;
    assert.equal(await cards(page).count(), listed);
    assert.equal((await badge(page).textContent())?.trim(), String(listed));
    await cards(page).first().getByText('Rate the product before').waitFor();

    await cards(page)
      .first()
      .getByRole('button', { name: t('MY_RATING.RATE'), exact: true })
      .click();
    // The first card must lead to the first seeded order, which also checks the order of the list.
    await waitForAddress(page, `${MY_RATING}/rate`, { id: String(seeded.to_rate[0]) });
    const items = topPage(page).getByTestId('rate-item');
    await items.first().waitFor();
    assert.equal(await items.count(), 2);
    // Both files go in through the first item's input. The second item is then expected to show
    // two pictures as well, which it can only have got from the first.
    await items
      .first()
      .getByTestId('image-add-photo')
      .locator('input[type="file"]')
      .setInputFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: TINY_PNG },
        { name: 'b.png', mimeType: 'image/png', buffer: TINY_PNG },
      ]);
    // Two lines of one product share their pictures.
    await items.nth(1).getByTestId('image-photo').nth(1).waitFor();
    await items.first().locator('ion-toggle').click();
    await items.first().locator('textarea').fill('Fits nicely');
    await topPage(page)
      .getByRole('button', { name: t('RATE.SUBMIT') })
      .click();

    await waitForAddress(page, MY_RATING);
    // count() does not wait, so the list must have at least one card again before it is counted.
    await topPage(page).getByTestId('to-rate-order').first().waitFor();
    // The rated order has left the list, while the expired one is still counted.
    assert.equal(await cards(page).count(), listed - 1);

    // Index 1 is the second segment, My Reviews.
    await topPage(page).locator('ion-segment-button').nth(1).click();
    const mine = reviews(page);
    await mine.first().waitFor();
    await topPage(page).getByText('Fits nicely').first().waitFor();
    // The demo refuses likes of one's own review, and a refusal changes nothing.
    const before = await likeState(mine.first());
    // The wait is set up before the tap, so a quick answer is not missed. Comparing the like state
    // before the answer arrived would pass without having tested the refusal.
    const answered = page.waitForResponse((response) => response.url().includes('/like-rating'));
    await mine.first().locator('button.like').click();
    await answered;
    assert.deepEqual(await likeState(mine.first()), before);
  });

  it('labels every To Rate card with the completed status', async () => {
    await seedRatings();
    const { page } = await signedInAt(suite.browser, 'buyer01', MY_RATING, 'en', MISSING_PICTURE);
    await cards(page).first().waitFor();
    // The labelled cards are compared with the number shown, so the test holds for whatever number
    // is seeded, and one card without the label makes the counts differ.
    const count = await cards(page).count();
    const labelled = cards(page).filter({
      has: page.getByText(t('ORDER_STATUS_TEXT.COMPLETED'), { exact: true }),
    });
    assert.equal(await labelled.count(), count);
  });

  it('shows My Reviews with how long ago and the date line, clear of the screen edges', async () => {
    await seedRatings();
    const { page } = await signedInAt(suite.browser, 'buyer01', MY_RATING, 'en', MISSING_PICTURE);
    await topPage(page)
      .locator('ion-segment-button')
      .filter({ hasText: t('MY_RATING.MY_REVIEWS') })
      .click();
    const mine = reviews(page);
    // The review is picked by its text, so the test does not depend on where it stands among the
    // others.
    const seeded = mine.filter({ hasText: 'Fits well.' }).first();
    await seeded.waitFor();
    // The pattern is tied to the end of the text, so "2 days ago" matches and "2 days ago, edited"
    // does not.
    await seeded.getByText(/ ago$/).waitFor();
    // Two digits, two digits and four digits, then hours and minutes, with nothing before or
    // after: "05-03-2024 14:07" fits, "5-3-2024 14:07" does not.
    await seeded.getByText(/^\d{2}-\d{2}-\d{4} \d{2}:\d{2}$/).waitFor();
    await page.screenshot({ path: join(tmpdir(), 'quillet-my-reviews-390.png') });
    // With no viewport size the width becomes 0, and the next assertion then stops the test before
    // the margins are measured.
    const width = page.viewportSize()?.width ?? 0;
    assert.equal(width, 390);
    // all() takes the reviews present at that moment and does not wait, so it relies on the wait
    // for the seeded review above.
    for (const review of await mine.all()) {
      const box = await review.boundingBox();
      assert.ok(box, 'a review is laid out');
      assert.ok(box.x >= 12, `a review starts ${box.x} px from the left edge`);
      // At a width of 390, a review starting at 12 and 366 wide ends at 378, which leaves exactly
      // 12 and still passes. One pixel wider fails.
      assert.ok(width - (box.x + box.width) >= 12, 'a review ends clear of the right edge');
    }
  });

  it('shows the expired and the already-rated panels without a form', async () => {
    const seeded = await seedRatings();
    const { page } = await signedInAt(suite.browser, 'buyer01', MY_RATING, 'en', MISSING_PICTURE);
    // The expired order's card comes last and still offers Rate.
    await cards(page).first().waitFor();
    await cards(page)
      .last()
      .getByRole('button', { name: t('MY_RATING.RATE'), exact: true })
      .click();
    // The id in the address confirms that the last card is the expired order, so the panel below
    // belongs to it.
    await waitForAddress(page, `${MY_RATING}/rate`, { id: String(seeded.expired[0]) });
    await topPage(page).getByText(t('RATE.EXPIRED')).waitFor();
    // A result panel: the forbidden picture above the text.
    await topPage(page).getByTestId('rate-expired').locator('svg').first().waitFor();
    assert.equal(await topPage(page).getByTestId('rate-item').count(), 0);
    // The rated order is opened by its address, built on the origin the page already has.
    await page.goto(`${new URL(page.url()).origin}${MY_RATING}/rate?id=${seeded.rated[0]}`);
    await topPage(page).getByText(t('RATE.ALREADY_RATED')).waitFor();
    await topPage(page).getByTestId('already-rated').locator('svg').first().waitFor();
  });

  it('opens no form for another member’s order, and back still works', async () => {
    const seeded = await seedRatings();
    // The seeded order belongs to buyer01, but seller01 opens its rating address directly.
    const { page } = await signedInAt(
      suite.browser,
      'seller01',
      `${MY_RATING}/rate?id=${seeded.to_rate[0]}`,
      'en',
      MISSING_PICTURE,
    );
    // While the spinner turns there is no form for any order, so its absence is checked only after
    // loading has ended.
    await topPage(page).locator('ion-spinner').waitFor({ state: 'detached' });
    assert.equal(await topPage(page).getByTestId('rate-item').count(), 0);
    // The form was opened by address, with no list visited before it, so Back has to know by
    // itself where to go.
    await topPage(page).locator('ion-back-button').click();
    await waitForAddress(page, MY_RATING);
  });
});

describe('the rate form given a failed upload', () => {
  const suite = usePhoneSuite();

  it('shows the fixed message and keeps the form as it was', async () => {
    const seeded = await seedRatings();
    // One failure is enough, as the form is submitted once. It is arranged before sign-in, well
    // ahead of the upload.
    await breakPath('/api/buyer-v2/review/add-rating', 'server-error', 1);
    // The list of expected messages is extended for the 500 that the broken path is about to
    // cause.
    const { page } = await signedInAt(
      suite.browser,
      'buyer01',
      `${MY_RATING}/rate?id=${seeded.to_rate[1]}`,
      'en',
      [...MISSING_PICTURE, /status of 500/],
    );
    const item = topPage(page).getByTestId('rate-item').first();
    await item.locator('textarea').fill('Kept after a failure');
    await topPage(page)
      .getByRole('button', { name: t('RATE.SUBMIT') })
      .click();
    await toast(page, 'An error occurred while submitting your rating').waitFor();
    // The text is read after the toast, when the failure has been dealt with, so a form cleared by
    // the error would be noticed.
    assert.equal(await item.locator('textarea').inputValue(), 'Kept after a failure');
    assert.match(page.url(), /\/my-rating\/rate\?/);
  });
});

describe('reporting a review', () => {
  const suite = usePhoneSuite();

  it('needs a comment for its reason and lands back on the opener with the toast', async () => {
    // The same address is used to open the page and to check the return, since the form must come
    // back to wherever it was opened from.
    const opener = '/tabs/shop/501/shop-ratings';
    const { page } = await signedInAt(suite.browser, 'seller02', opener, 'en', MISSING_PICTURE);
    await reviews(page).first().waitFor();
    await reportButton(reviews(page).first()).click();
    await page.waitForURL(/\/report\/review-report-form\?/);
    const form = page.locator('app-review-report-form');
    const submit = form.getByRole('button', {
      name: t('REVIEW_REPORT_FORM.SUBMIT_BUTTON_TEXT'),
    });
    await form.getByText('Personal information shared').click();
    // A reason is chosen but no comment is written yet. Filling the comment below is what makes
    // the click on Submit possible.
    assert.equal(await submit.isDisabled(), true);
    await form
      .getByRole('textbox', { name: t('REVIEW_REPORT_FORM.OPTIONAL_COMMENT_PLACEHOLDER') })
      .fill('Shows a phone number');
    await submit.click();
    await waitForAddress(page, opener);
    await toast(page, t('REVIEW_REPORT_FORM.SUCCESS_MESSAGE')).waitFor();
    // Only the first stored report is taken. The optional access that follows turns an empty list
    // into a failed comparison instead of a type error.
    const [report] = await storedReports();
    assert.equal(report?.kind, 'review');
    // The stored id must be that of the reason tapped above, not merely some reason.
    assert.equal(report?.reason_id, 3);
  });
});

describe('reporting a product', () => {
  const suite = usePhoneSuite();

  it('takes three pictures for its reason and lands back on the item page', async () => {
    const { page } = await signedInAt(suite.browser, 'buyer01', RATED_ITEM, 'en', MISSING_PICTURE);
    await topPage(page).getByTestId('item-more').click();
    await page.getByRole('button', { name: t('ITEM_DETAILS_PAGE.REPORT_THIS_PRODUCT') }).click();
    // The row itself is the choice: no radio mark is drawn.
    const row = page.locator('app-product-report-form').getByRole('radio', { name: 'Counterfeit' });
    await row.waitFor();
    // The mark is a part inside the radio's shadow root, so its display is read in the browser
    // from the computed style. The row has to be drawn first, or the part might not exist yet.
    const mark = await row.evaluate(
      (radio) => getComputedStyle(radio.shadowRoot!.querySelector('[part="container"]')!).display,
    );
    assert.equal(mark, 'none');
    await page.getByText('Counterfeit').click();
    await page.waitForURL(/\/report\/product-report-form\/submit\?/);
    const form = page.locator('app-submit-form');
    const submit = form.getByRole('button', { name: t('PRODUCT_REPORT_FORM.SUBMIT_BUTTON_TEXT') });
    await form.getByTestId('report-add-photo').waitFor();
    // Choosing the reason does not complete this form: Submit stays disabled until pictures are
    // added.
    assert.equal(await submit.isDisabled(), true);
    // One picture is added per pass. Waiting for the photo at index picked - 1, which is 0 on the
    // first pass and 2 on the third, makes sure it has arrived before the next is chosen.
    for (let picked = 1; picked <= 3; picked++) {
      await form
        .getByTestId('report-add-photo')
        .locator('input[type="file"]')
        .setInputFiles({ name: `p${picked}.png`, mimeType: 'image/png', buffer: TINY_PNG });
      await form
        .getByTestId('report-photo')
        .nth(picked - 1)
        .waitFor();
    }
    // Three is the limit, so the add button is gone once the third picture is in.
    assert.equal(await form.getByTestId('report-add-photo').count(), 0);
    await form.getByText('(3/3)').waitFor();
    await submit.click();
    await waitForAddress(page, RATED_ITEM);
    await toast(page, t('PRODUCT_REPORT_FORM.SUCCESS_MESSAGE')).waitFor();
    const [report] = await storedReports();
    assert.equal(report?.kind, 'product');
    // The form showing three pictures does not prove that they were sent, so they are counted in
    // the stored report as well.
    assert.equal(report?.pictures.length, 3);
  });
});

describe('reporting a user', () => {
  const suite = usePhoneSuite();

  it('from the shop menu, with a required description, lands back on the shop', async () => {
    const { page } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/shop/501',
      'en',
      MISSING_PICTURE,
    );
    await topPage(page).getByRole('button', { name: 'More' }).click();
    // The menu is an ion-popover looked up from the whole page, because Ionic shows overlays
    // outside the page that opened them.
    await page.locator('ion-popover').getByText(t('SHOP_DETAIL_PAGE.REPORT_THIS_USER')).click();
    await page.getByText('Harassment').click();
    await page.waitForURL(/\/report\/user-report-form\/submit\?/);
    const form = page.locator('app-user-report-submit-form');
    const submit = form.getByRole('button', { name: t('USER_REPORT_FORM.SUBMIT_BUTTON_TEXT') });
    // The empty description is checked once its field exists, so Submit is disabled for the
    // missing text and not because the form is still loading.
    await form.locator('textarea').waitFor();
    assert.equal(await submit.isDisabled(), true);
    await form.locator('textarea').fill('Rude messages');
    await submit.click();
    await waitForAddress(page, '/tabs/shop/501');
    await toast(page, t('USER_REPORT_FORM.SUCCESS_MESSAGE')).waitFor();
    const [report] = await storedReports();
    assert.equal(report?.kind, 'user');
    // The stored comment proves that the description reached the backend and did not only enable
    // the button.
    assert.equal(report?.comment, 'Rude messages');
  });
});

describe('report forms given bad input', () => {
  const suite = usePhoneSuite();

  // Each row ties a form to the member who opens it, its address, the path its reasons come from,
  // and one reason expected once they load. Two loops below use the table, one for a server error
  // and one for a refusal.
  const FAILING_REASONS = [
    {
      form: 'app-review-report-form',
      member: 'seller02',
      address: '/report/review-report-form?id=1&redirect_to=%2Ftabs%2Fhome',
      path: '/api/report-reasons-for-review',
      reason: 'Personal information shared',
    },
    {
      form: 'app-product-report-form',
      member: 'buyer01',
      address: '/report/product-report-form?id=1&redirect_to=%2Ftabs%2Fhome',
      path: '/api/report-reasons-for-product',
      reason: 'Counterfeit',
    },
    {
      form: 'app-user-report-form',
      member: 'buyer01',
      address: '/report/user-report-form?id=2&redirect_to=%2Ftabs%2Fhome',
      path: '/api/report-reasons-for-user',
      reason: 'Harassment',
    },
  ];

  for (const failing of FAILING_REASONS) {
    it(`failing reasons of ${failing.form} show the fixed message, end the spinner and offer to try again`, async () => {
      // Only the first request fails, so the Retry button further down gets the real reasons.
      await breakPath(failing.path, 'server-error', 1);
      const { page } = await signedInAt(suite.browser, failing.member, failing.address, 'en', [
        ...MISSING_PICTURE,
        /status of 500/,
      ]);
      const form = page.locator(failing.form);
      await form.getByRole('alert').getByText('getting the report reasons').waitFor();
      // The alert has already been waited for, so a spinner still present here would be one that
      // the error left running.
      assert.equal(await form.locator('ion-spinner').count(), 0);
      await form.getByRole('button', { name: text('en', 'COMMON.RETRY_BUTTON_TEXT') }).click();
      // A reason from this form's own list shows that the retry loaded the data and did not only
      // remove the alert.
      await form.getByText(failing.reason).waitFor();
    });
  }

  for (const refused of FAILING_REASONS) {
    it(`refused reasons of ${refused.form} show the not-found panel`, async () => {
      // A refusal is a different case from a server error: the form shows a status panel where the
      // loop above expects an alert with Retry.
      await breakPath(refused.path, 'refusal', 1);
      // No pattern for status 500 is added here, unlike in the server-error tests.
      const { page } = await signedInAt(suite.browser, refused.member, refused.address, 'en', [
        ...MISSING_PICTURE,
      ]);
      const panel = page.locator(refused.form).getByRole('status');
      await panel.getByText('No report reasons available. Please try again later.').waitFor();
      await panel.locator('svg').first().waitFor();
    });
  }

  it('a network failure during the picture upload shows the fixed message and keeps the form', async () => {
    // Chromium asks once more over a fresh connection when one drops, so both tries fail.
    await breakPath('/api/buyer-v2/product/report-product', 'drop');
    // The extra pattern is for the browser's own messages about the dropped connection.
    const { page } = await signedInAt(suite.browser, 'buyer01', RATED_ITEM, 'en', [
      ...MISSING_PICTURE,
      /ERR_|Failed to load resource/,
    ]);
    await topPage(page).getByTestId('item-more').click();
    await page.getByRole('button', { name: t('ITEM_DETAILS_PAGE.REPORT_THIS_PRODUCT') }).click();
    await page.getByText('Counterfeit').click();
    const form = page.locator('app-submit-form');
    await form.locator('textarea').fill('Fake logo');
    await form
      .getByTestId('report-add-photo')
      .locator('input[type="file"]')
      .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: TINY_PNG });
    await form.getByTestId('report-photo').first().waitFor();
    const submit = form.getByRole('button', { name: t('PRODUCT_REPORT_FORM.SUBMIT_BUTTON_TEXT') });
    await submit.click();
    await toast(
      page,
      'An error occurred while report this product. Please try again later.',
    ).waitFor();
    assert.match(page.url(), /\/report\/product-report-form\/submit\?/);
    assert.equal(await form.locator('textarea').inputValue(), 'Fake logo');
    // The chosen picture and the text must survive the failure, and Submit must work again, so the
    // member can retry without entering them anew.
    assert.equal(await form.getByTestId('report-photo').count(), 1);
    assert.equal(await submit.isDisabled(), false);
    // The dropped upload must leave no report behind in the backend.
    assert.deepEqual(await storedReports(), []);
  });

  it('a picture over 8 MiB gets the demo’s message and step 2 keeps what was entered', async () => {
    const { page } = await signedInAt(suite.browser, 'buyer01', RATED_ITEM, 'en', MISSING_PICTURE);
    await topPage(page).getByTestId('item-more').click();
    await page.getByRole('button', { name: t('ITEM_DETAILS_PAGE.REPORT_THIS_PRODUCT') }).click();
    await page.getByText('Counterfeit').click();
    const form = page.locator('app-submit-form');
    // 8 * 1024 * 1024 is 8,388,608 bytes, and the 16 extra plus the small PNG take the file just
    // past 8 MiB. The PNG comes first, so the data still begins as a picture.
    const big = Buffer.concat([TINY_PNG, Buffer.alloc(8 * 1024 * 1024 + 16)]);
    await form
      .getByTestId('report-add-photo')
      .locator('input[type="file"]')
      .setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: big });
    // The oversized picture still gets its preview, so the size is not refused when the file is
    // picked; the message comes after Submit.
    await form.getByTestId('report-photo').first().waitFor();
    await form.getByRole('button', { name: t('PRODUCT_REPORT_FORM.SUBMIT_BUTTON_TEXT') }).click();
    await toast(page, 'Image / File size cannot be more than 8mb').waitFor();
    assert.match(page.url(), /\/report\/product-report-form\/submit\?/);
    // The picture stays on the form after the message, and the member can see which one was meant.
    assert.equal(await form.getByTestId('report-photo').count(), 1);
    // A picture that is too large stops the whole report, not just the picture.
    assert.deepEqual(await storedReports(), []);
  });
});
