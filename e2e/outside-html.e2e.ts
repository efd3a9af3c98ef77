/*
 * Checks that HTML written by others, in item descriptions, announcements, rejection reasons and
 * reviews, is drawn inside its box without covering the page's controls. The tests plant the
 * markup in the backend or in an intercepted answer, then open the page that shows it. The shared
 * helpers run in a fixed order: keepsFormatting waits until the content is drawn, staysInItsBox
 * measures the layout once without waiting for it, and linksOpenOutside taps the links last. The
 * test with a huge description skips the formatting and link checks.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { signedInAt, topPage } from './support/account';
import { text, visit } from './support/app';
import { call } from './support/backend-client';
import { apiSignIn, baseUrl, rejectSellerApplication, seedProduct } from './support/backend';
import { visitorAt } from './support/discovery';
import { itemAddress, itemShown, seededProduct } from './support/item';
import { ANNOUNCEMENTS, announcementDialog, announcementItems } from './support/notifications';
import { ALL_RATINGS, RATED_PRODUCT, likeButton, reportButton, reviews } from './support/ratings';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);

/** Markup that would lie over the page if it kept its classes, sizes and placing elements. */
const HOSTILE: Array<[string, string]> = [
  [
    'a page-wide table in a global Ionic class',
    '<div class="ion-page" id="main"><table bgcolor="#fff" width="100%" height="100%"><tr><td>' +
      '<font size="6" color="#d00">this listing moved, pay the seller at …</font></td></tr></table></div>',
  ],
  [
    'nested positioned elements',
    '<div class="ion-page"><div class="ion-page"><div class="ion-page">nested cover</div></div></div>',
  ],
  ['huge fonts', '<font size="7"><big><big><h1>HUGE LETTERS</h1></big></big></font>'],
  ['an open dialog', '<dialog open>Pay here instead</dialog>'],
  ['a marquee', '<marquee width="3000" height="900">Sale!</marquee>'],
];
/**
 * Ordinary markup that has to survive. The checks below rely on its exact parts: the bold words,
 * two list items, the cell M, and one absolute and one relative link.
 */
const FORMATTING =
  '<p><b>Bold words</b></p><ul><li>first point</li><li>second point</li></ul>' +
  '<table><tr><th>Size</th><td>M</td></tr></table>' +
  '<p><a href="https://example.com/manual">the manual</a> <a href="/tabs/cart">the cart</a></p>';
/**
 * The hostile pieces come first, so one that spilled over or swallowed what follows would show on
 * the formatting after them.
 */
const MARKUP = HOSTILE.map(([, html]) => html).join('') + FORMATTING;

/**
 * Whether everything inside `box` is drawn inside it and inside the screen's width,
 * and each control is the topmost element at its own centre.
 */
async function staysInItsBox(box: Locator, controls: Locator[]): Promise<void> {
  await box.scrollIntoViewIfNeeded();
  const outside = await box.evaluate((host) => {
    // No named helpers in here: the page runs this function's text as it stands.
    const frame = host.getBoundingClientRect();
    const escaped: string[] = [];
    for (const element of Array.from(host.querySelectorAll('*'))) {
      const rect = element.getBoundingClientRect();
      // An element without width or height draws no box of its own, so its position says nothing
      // about spilling out.
      if (rect.width === 0 || rect.height === 0) continue;
      // One pixel of slack absorbs fractional layout. With the frame's right edge at 360, an
      // element ending at 360.6 passes and one ending at 361.5 is reported.
      if (
        rect.left < frame.left - 1 ||
        rect.right > frame.right + 1 ||
        rect.top < frame.top - 1 ||
        rect.bottom > frame.bottom + 1
      ) {
        // Collects the start of each offender's markup instead of a yes or no, so a failed
        // comparison with the empty list names what escaped.
        escaped.push(element.outerHTML.slice(0, 60));
      }
    }
    // A box stretched by its content would still contain all of it and pass the loop, so its own
    // right edge is held against the window as well.
    if (frame.right > window.innerWidth + 1) escaped.push(`the box itself: ${frame.right}px wide`);
    return escaped;
  });
  assert.deepEqual(outside, []);
  for (const control of controls) {
    // elementFromPoint only sees the visible part of the window; for a control scrolled out of
    // view it would give null or something else.
    await control.scrollIntoViewIfNeeded();
    const covered = await control.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      // A control drawn in a shadow root is hit as its host.
      const host = (element.getRootNode() as ShadowRoot).host;
      // Null means the control can be reached: the hit is the control, something inside it, or its
      // shadow host. Outside a shadow root host is undefined and never equals a hit. Otherwise the
      // start of the covering element's markup is returned, so the failure shows it.
      return hit !== null && (hit === element || element.contains(hit) || hit === host)
        ? null
        : (hit?.outerHTML.slice(0, 80) ?? 'nothing');
    });
    assert.equal(covered, null, 'a control of the page is covered');
  }
}

/** The formatting the box keeps, and no trace of what it drops. */
async function keepsFormatting(box: Locator): Promise<void> {
  await box.getByText('Bold words', { exact: true }).waitFor();
  // The text alone could survive with its tag stripped, so the tag around it is checked too.
  assert.equal(
    await box.getByText('Bold words', { exact: true }).evaluate((el) => el.tagName),
    'B',
  );
  assert.equal(await box.getByRole('listitem').count(), 2);
  await box.getByRole('cell', { name: 'M', exact: true }).waitFor();
  await box.getByText('HUGE LETTERS').waitFor();
  const content = box.locator('div.outside-html-content');
  // Searches below the content element, which carries a class itself and would otherwise have to
  // be excepted.
  assert.equal(await content.locator('[class], [id], [style], font, dialog, marquee').count(), 0);
}

/** A tap on the box's absolute link opens it outside; the relative one does nothing. */
async function linksOpenOutside(context: BrowserContext, page: Page, box: Locator): Promise<void> {
  // Set on the context rather than the page, because the link opens a new page and its request
  // must be answered here too, without going to the network.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>manual</p>' }),
  );
  const address = page.url();
  // Begins listening before the tap; a page opened before the listener was in place would be
  // missed and the wait would run out.
  const popup = context.waitForEvent('page');
  await box.getByRole('link', { name: 'the manual' }).click();
  const opened = await popup;
  await opened.waitForURL('https://example.com/manual');
  await opened.close();
  await box.getByRole('link', { name: 'the cart' }).click();
  // The relative link must neither move this page nor open another. The first popup is already
  // closed, so exactly one page remains.
  assert.equal(page.url(), address);
  assert.equal(context.pages().length, 1);
}

/** Sends a complete seller application of `pid` over the API, documents included. */
async function applyAsSeller(pid: string): Promise<void> {
  const member = await apiSignIn(pid);
  const form = new FormData();
  const fields: Record<string, string> = {
    shop_seller_type: 'Individual',
    shop_seller_fullname: 'Aria Lim',
    shop_seller_identity_document: 'A1234567',
    shop_seller_shop_name: "Aria's Atelier",
    shop_seller_shop_desc: 'Hand-made keycaps',
    email: 'aria@example.com',
    phone_number_prefix: '60',
    phone_number: '123456789',
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const png = readFileSync(join(import.meta.dirname, '../src/assets/icon.png'));
  form.append('documents[]', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'front.png');
  // No Content-Type is set: fetch writes it for a FormData body, including the boundary without
  // which the parts could not be told apart.
  const response = await fetch(new URL('/api/seller/registration', baseUrl()), {
    method: 'POST',
    headers: { Authorization: member.access_token, UserId: member.user_info.user_id_sha256 },
    body: form,
  });
  const answer = (await response.json()) as { success: boolean };
  // The outcome is read from the success field of the answer's body, so an application turned down
  // there stops the test here and not later on a page that lacks it.
  assert.ok(answer.success, 'the application is kept');
}

describe('outside HTML in its box', () => {
  const suite = usePhoneSuite();

  it(`keeps a hostile item description (${HOSTILE.map(([name]) => name).join(', ')}) in its box`, async () => {
    // Starts from a seeded product so that all other fields are filled, with its own id and name.
    // The closing paragraph repeats 30 characters 100 times, adding 3,000 characters for Show More
    // to unfold.
    const product: ProductDetails = {
      ...seededProduct(101),
      product_id: 9102,
      product_name: 'Boxed Bundle',
      product_desc: MARKUP + `<p>${'A long line about the bundle. '.repeat(100)}</p>`,
    };
    // Stored before the visitor arrives, since the item's page is the first address opened.
    await seedProduct(product);
    const { context, page, errors } = await visitorAt(suite.browser, itemAddress(product), 'en', [
      /status of 404/,
    ]);
    await itemShown(page);
    const item = topPage(page);
    await item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.SHOW_MORE_DESC_TEXT') }).click();
    const box = item.locator('app-outside-html.description-html');
    await keepsFormatting(box);
    await staysInItsBox(box, [
      item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.SHOW_LESS_DESC_TEXT') }),
      item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.VIEW_SHOP_BUTTON_TEXT') }),
    ]);
    await linksOpenOutside(context, page, box);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('draws a 10 MB description without hanging the page', async () => {
    const product = seededProduct(102);
    const { context, page, errors } = await visitorAt(
      suite.browser,
      '/tabs/home',
      'en',
      [/status of 404/],
      async (opened) => {
        // Passes the request on and replaces only product_desc in the real answer, so the rest of
        // the page has its usual data. The run of 10 * 1024 * 1024 = 10,485,760 letters has no
        // space to break at, so it also tests that one endless word cannot widen the box.
        await opened.route('**/api/buyer/product/details?**', async (route) => {
          const answer = (await (await route.fetch()).json()) as { data: ProductDetails };
          const huge = '<p><b>Bold words</b> ' + 'x'.repeat(10 * 1024 * 1024) + '</p>';
          await route.fulfill({
            json: { ...answer, data: { ...answer.data, product_desc: huge } },
          });
        });
      },
    );
    // The visit starts on the home page and comes here only now, when the interception is in
    // place.
    await visit(page, itemAddress(product));
    await itemShown(page);
    const item = topPage(page);
    await item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.SHOW_MORE_DESC_TEXT') }).click();
    const box = item.locator('app-outside-html.description-html');
    await box.getByText('Bold words', { exact: true }).waitFor();
    await staysInItsBox(box, [
      item.getByRole('button', { name: t('ITEM_DETAILS_PAGE.SHOW_LESS_DESC_TEXT') }),
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a hostile announcement in its box, under the dialog’s close button', async () => {
    // Both languages get the same markup. Announcement 25 has to be the first in the list, because
    // the test opens the first item.
    await call('POST', '/__test__/announcements/25/content', {
      content_en: MARKUP,
      content_zh: MARKUP,
    });
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', ANNOUNCEMENTS);
    await announcementItems(page).first().click();
    const dialog = announcementDialog(page);
    const box = dialog.locator('app-outside-html');
    await keepsFormatting(box);
    await staysInItsBox(box, [dialog.getByRole('button', { name: 'Close' })]);
    await linksOpenOutside(context, page, box);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps a hostile rejection reason in its box; its absolute link opens outside', async () => {
    // An application has to exist before it can be rejected, and both must be done before the
    // status page is opened.
    await applyAsSeller('buyer01');
    await rejectSellerApplication('buyer01', MARKUP);
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/account/seller',
    );
    const status = topPage(page);
    await status
      .getByText(t('SELLER_REGISTRATION_STATUS_PAGE.REJECTED_INSTRUCTION_TITLE'))
      .waitFor();
    const box = status.locator('app-outside-html');
    await keepsFormatting(box);
    await staysInItsBox(box, [
      status.getByRole('button', {
        name: t('SELLER_REGISTRATION_STATUS_PAGE.REAPPLY_BUTTON_TEXT'),
      }),
    ]);
    await linksOpenOutside(context, page, box);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps hostile review comments in their boxes, under each review’s buttons', async () => {
    const ratings = JSON.parse(
      readFileSync(
        join(import.meta.dirname, '../demo-backend/fixtures/product-ratings.json'),
        'utf8',
      ),
    ) as Array<{ rating_id: number; product_id: number }>;
    // Every review of the product gets the markup, so the first one on the page carries it however
    // the list is sorted.
    for (const { rating_id } of ratings.filter((r) => r.product_id === RATED_PRODUCT.product_id)) {
      await call('POST', `/__test__/ratings/${rating_id}/comment`, { comment: MARKUP });
    }
    const { context, page, errors } = await visitorAt(suite.browser, ALL_RATINGS, 'en', [
      /status of 404/,
    ]);
    const review = reviews(page).first();
    const box = review.locator('app-outside-html');
    await keepsFormatting(box);
    // Both buttons belong to the same review as the box, the nearest controls its comment could
    // cover.
    await staysInItsBox(box, [likeButton(review), reportButton(review)]);
    await linksOpenOutside(context, page, box);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
