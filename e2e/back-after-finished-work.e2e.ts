/*
 * Checks that once a form is finished, going back skips it and lands on the page before the one
 * that opened it. Each row of a table describes one piece of work: the starting page, the taps
 * that finish it, the landing page and the addresses that must not come back. A single loop runs
 * each row once for each of its ways back, recording the addresses visited from the start page on.
 * The verdict rests on two things: the addresses seen after landing, and the history position,
 * which must equal the one held at the start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { field, signedInAt, topPage } from './support/account';
import { type Language, eventually, settled, text, waitForAddress } from './support/app';
import { placeOrders, seedRatings, shipOrder } from './support/backend';
import {
  type ShownPage,
  arriveAt,
  followAddresses,
  historyIndex,
  isAt,
  pressBackKey,
} from './support/history';
import { itemAddress, openFromSearch, seededProduct } from './support/item';
import { cancelDialog, orderButton, orderCards, purchasesTab } from './support/orders';
import { applyToSell, fillNewAddress, fillNewProduct } from './support/filled-forms';
import { MISSING_PICTURE } from './support/pictures';
import { ALL_RATINGS, RATED_ITEM, reportButton, reviewBy } from './support/ratings';
import { PURCHASES, addPhoto, chooseReason, emailInput, submitButton } from './support/refunds';
import { MY_PRODUCTS, productCard, productCards } from './support/seller-products';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const NEW_PRODUCT = 'Comet Racing Wheel';
const hoodie = seededProduct(102);

/** How a member goes back from where the finished work landed. */
type BackWay = 'page' | 'browser' | 'key';

const WAY_NAMES: Record<BackWay, string> = {
  page: 'the page’s Back',
  browser: 'the browser’s Back',
  key: 'the phone’s back key',
};

/**
 * One row of the table. The test uses it in a fixed order: seed, sign in at `before`, finish,
 * arrive at `landsOn`, go back, arrive at `before` again. `before` must therefore be the page in
 * front of the opener, not the opener itself.
 */
interface FinishedWork {
  name: string;
  member: string;
  /** Sets the backend up for the row; gives the order the row works on, where it needs one. */
  seed?: () => Promise<number>;
  /**
   * The page before the opener, where Back is to land: the row opens it by address,
   * every later page is reached by tapping, as a member does.
   */
  before: ShownPage;
  /** From `before` through the opener into the form, and the form finished. */
  finish: (page: Page, orderId: number) => Promise<void>;
  /** The opener, where the finished work lands. */
  landsOn: ShownPage;
  /** The finished pages, never to show again on the way back. */
  finished: RegExp;
  /**
   * Each entry becomes a test of its own. Leave out 'page' where the landing page has no Back
   * button, as there would be nothing to tap.
   */
  ways: BackWay[];
  /** The language the app speaks once the work is done, English unless told. */
  languageAfter?: Language;
}

/**
 * Builds a page whose address carries no query. Rows that land on an address with a query write
 * the object out instead.
 */
function at(path: string, shown: ShownPage['shown']): ShownPage {
  return { path, query: {}, shown };
}

const ACCOUNT = at('/tabs/account', (phone) =>
  topPage(phone).getByRole('heading', { name: 'Aria Lim' }),
);
const HOME = at('/tabs/home', (phone, language) =>
  topPage(phone).getByRole('heading', {
    name: text(language, 'HOME_PAGE.RECOMMENDED_PRODUCT_TEXT'),
  }),
);
const MY_SHOP = at('/tabs/account/my-shop', (phone) =>
  topPage(phone).getByText('Pixel Forge', { exact: true }),
);
const MY_ADDRESS = '/tabs/account/my-address';

/**
 * Taps on the top page only, since Ionic keeps earlier pages in the document and they may hold a
 * button of the same name. The exact match keeps longer labels that contain the name from
 * matching.
 */
function tap(phone: Page, name: string): Promise<void> {
  return topPage(phone).getByRole('button', { name, exact: true }).click();
}

/**
 * Waits for the Account page with its English texts and the original name, so it has to run before
 * a row changes either of them.
 */
async function accountTab(phone: Page): Promise<void> {
  await phone.getByRole('tab', { name: t('TABS.MY_ACCOUNT_PAGE') }).click();
  await ACCOUNT.shown(phone, 'en').waitFor();
}

/** The order, from the Account tab's counter `counter` through My Purchases. */
async function openOrder(phone: Page, counter: string, orderId: number): Promise<void> {
  await topPage(phone)
    .getByRole('button', { name: t(counter) })
    .click();
  // Takes the first card, so the order in question must be the first under that counter. The
  // address check after it stops the row if another order was opened.
  await orderCards(phone).first().click();
  await waitForAddress(phone, `${PURCHASES}/order/${orderId}`);
}

async function openMyProducts(phone: Page): Promise<void> {
  await topPage(phone).getByText(t('MY_SHOP_PAGE.MY_PRODUCTS_BUTTON_TEXT')).click();
  // The product buttons and cards are used right after this, so the list must have loaded.
  await productCards(phone).first().waitFor();
}

/** Replaces a loaded form's value once the record shows, so its load cannot overwrite it. */
async function replaceLoaded(input: Locator, loaded: string, value: string): Promise<void> {
  // The loaded value doubles as a check on the seed data: if the form shows a different name or
  // address, the wait fails instead of overwriting an unexpected record.
  await eventually(async () => (await input.inputValue()) === loaded, `the form shows ${loaded}`);
  await input.fill(value);
}

function footerButton(phone: Page, key: string) {
  return topPage(phone)
    .locator('ion-footer')
    .getByRole('button', { name: t(key), exact: true });
}

/**
 * The work under test. Paths in `finished` are matched without their query, and a pattern must not
 * match the landing page itself, because the landing address is part of what is checked.
 */
const ROWS: FinishedWork[] = [
  {
    name: 'rating an order',
    member: 'buyer01',
    // The first order still to be rated; `finish` taps the first one listed and then checks that
    // its id is this one.
    seed: async () => (await seedRatings()).to_rate[0],
    before: ACCOUNT,
    async finish(phone, orderId) {
      await topPage(phone)
        .getByRole('button', { name: t('TABS.TO_RATE') })
        .click();
      await topPage(phone)
        .getByTestId('to-rate-order')
        .first()
        .getByRole('button', { name: t('MY_RATING.RATE'), exact: true })
        .click();
      // Ties the tapped row to the seeded order: with a seed of 7 the address must carry id=7.
      await waitForAddress(phone, '/tabs/account/my-rating/rate', { id: String(orderId) });
      await topPage(phone).getByTestId('rate-item').first().waitFor();
      await tap(phone, t('RATE.SUBMIT'));
    },
    landsOn: at('/tabs/account/my-rating', (phone) =>
      topPage(phone).getByTestId('to-rate-order').first(),
    ),
    finished: /\/my-rating\/rate/,
    ways: ['page', 'browser'],
  },
  {
    name: 'a review report',
    member: 'buyer01',
    before: at(RATED_ITEM, (phone) => topPage(phone).getByTestId('item-price')),
    async finish(phone) {
      await topPage(phone)
        .getByTestId('product-ratings')
        .getByRole('link', { name: t('PRODUCT_RATINGS.SEE_ALL'), exact: true })
        .click();
      // The report starts from one reviewer's own entry on the full ratings page, which makes that
      // page the opener and the place to land on.
      await reportButton(reviewBy(phone, 'Priya Nair')).click();
      const form = phone.locator('app-review-report-form');
      await form.getByText('Offensive or abusive language').click();
      await form.getByRole('button', { name: t('REVIEW_REPORT_FORM.SUBMIT_BUTTON_TEXT') }).click();
    },
    landsOn: at(ALL_RATINGS, (phone) =>
      topPage(phone).getByText(`${t('VIEW_ALL_RATINGS.SEGMENT_1')} (25)`),
    ),
    finished: /^\/report\//,
    ways: ['page', 'browser'],
  },
  {
    name: 'a product report',
    member: 'buyer01',
    before: at('/tabs/search', (phone) => topPage(phone).getByRole('searchbox')),
    async finish(phone) {
      // The product is reached through a search, so the search page is the one before the opener
      // and the item page is the opener.
      await openFromSearch(phone, hoodie.product_name, hoodie.product_name);
      await topPage(phone).getByTestId('item-more').click();
      await phone.getByRole('button', { name: t('ITEM_DETAILS_PAGE.REPORT_THIS_PRODUCT') }).click();
      await phone.locator('app-product-report-form').getByText('Other', { exact: true }).click();
      await phone
        .locator('app-submit-form')
        .getByRole('button', { name: t('PRODUCT_REPORT_FORM.SUBMIT_BUTTON_TEXT') })
        .click();
    },
    // The search result's address carries its attribution token.
    landsOn: {
      path: itemAddress(hoodie),
      // No `query` is stated here, while `at` would state an empty one, which does not describe an
      // address that carries a token.
      shown: (phone) => topPage(phone).getByTestId('item-price'),
    },
    finished: /^\/report\//,
    ways: ['page', 'browser'],
  },
  {
    name: 'adding an address',
    member: 'buyer01',
    before: ACCOUNT,
    async finish(phone) {
      await topPage(phone).getByText(t('MY_ACCOUNT_PAGE.MY_ADDRESS_BUTTON_TEXT')).click();
      await tap(phone, t('ADD_ADDRESS_PAGE.TITLE'));
      await fillNewAddress(phone);
      await tap(phone, t('ADD_ADDRESS_PAGE.SUBMIT_BUTTON_TEXT'));
    },
    landsOn: at(MY_ADDRESS, (phone) =>
      topPage(phone).locator('ion-card', { hasText: 'Chen Jing' }),
    ),
    finished: /\/add-address/,
    ways: ['page', 'browser', 'key'],
  },
  {
    name: 'editing an address',
    member: 'buyer01',
    before: ACCOUNT,
    async finish(phone) {
      await topPage(phone).getByText(t('MY_ACCOUNT_PAGE.MY_ADDRESS_BUTTON_TEXT')).click();
      await topPage(phone)
        .locator('ion-card', { hasText: 'Lim Wei Jie' })
        .getByRole('button', { name: t('MY_ADDRESS_PAGE.EDIT_BUTTON_TEXT') })
        .click();
      // The new address text differs from the old one only in its house number, 8 to 10, and the
      // landing check looks for the new text, so an unsaved edit cannot pass.
      await replaceLoaded(
        field(phone, 'en', 'EDIT_ADDRESS_PAGE.DETAILED_ADDRESS_TEXT'),
        'No. 8, Jalan SS 2/24',
        'No. 10, Jalan SS 2/24',
      );
      await tap(phone, t('EDIT_ADDRESS_PAGE.SUBMIT_BUTTON_TEXT'));
    },
    landsOn: at(MY_ADDRESS, (phone) => topPage(phone).getByText('No. 10, Jalan SS 2/24')),
    finished: /\/edit-address/,
    ways: ['page', 'browser'],
  },
  {
    name: 'editing the profile',
    member: 'buyer01',
    before: HOME,
    async finish(phone) {
      // The opener is the Account tab itself, so the row starts on Home and changes tabs; starting
      // on Account would leave no page before the opener.
      await accountTab(phone);
      await topPage(phone).getByText(t('MY_ACCOUNT_PAGE.EDIT_PROFILE_BUTTON_TEXT')).click();
      await replaceLoaded(
        field(phone, 'en', 'EDIT_PROFILE_PAGE.FULL_NAME_TEXT'),
        'Aria Lim',
        'Aria Tan',
      );
      await tap(phone, t('EDIT_PROFILE_PAGE.SAVE_BUTTON_TEXT'));
    },
    landsOn: at('/tabs/account', (phone) =>
      topPage(phone).getByRole('heading', { name: 'Aria Tan' }),
    ),
    finished: /\/edit-profile/,
    // The Account tab has no Back button: the phone's back key is the app's own Back there.
    ways: ['browser', 'key'],
  },
  {
    name: 'a buyer cancel',
    member: 'buyer01',
    // Places a single order, whose id is the first and only one used. It is not shipped, which is
    // why it is looked up under the To Ship counter.
    seed: async () => (await placeOrders('buyer01', 1))[0],
    before: ACCOUNT,
    async finish(phone, orderId) {
      await openOrder(phone, 'TABS.TO_SHIP', orderId);
      await orderButton(phone, 'ORDER_DETAIL_PAGE.CANCEL_ORDER_BUTTON_TEXT').click();
      const dialog = cancelDialog(phone);
      await dialog.getByRole('radio', { name: 'Changed my mind' }).click();
      await dialog.getByRole('button', { name: t('COMMON.SUBMIT_BUTTON_TEXT') }).click();
    },
    landsOn: {
      path: PURCHASES,
      query: { tab_index: '3' },
      // The order page counts as finished too, so the landing is the purchases list on its
      // Cancelled tab rather than the order that was cancelled.
      shown: (phone) => purchasesTab(phone, t('ORDER_STATUS_TEXT.CANCELLED')),
    },
    finished: /\/my-purchases\/order\//,
    ways: ['page', 'browser'],
  },
  {
    name: 'a refund request',
    member: 'buyer01',
    // Ships the order before the member signs in, so that it is found under To Receive, where the
    // refund is requested.
    async seed() {
      const [orderId] = await placeOrders('buyer01', 1, { product_ids: [101] });
      await shipOrder(orderId, 'SF Express', 'SF7654321');
      return orderId;
    },
    before: ACCOUNT,
    async finish(phone, orderId) {
      await openOrder(phone, 'TABS.TO_RECEIVE', orderId);
      await orderButton(phone, 'ORDER_DETAIL_PAGE.RETURN_OR_REFUND_BUTTON_TEXT').click();
      // The form must be on screen before a photo is added to it.
      await submitButton(phone).waitFor();
      await addPhoto(phone);
      // The reason page goes back to the form as well.
      await chooseReason(phone, 'Damaged or faulty item');
      await topPage(phone)
        .getByTestId('refund-reason')
        .getByText('Damaged or faulty item')
        .waitFor();
      await emailInput(phone).fill('buyer01@example.com');
      // Sent only after the reason shows on the form again. Both the order page and the request
      // page are finished by this, and the pattern covers the two.
      await submitButton(phone).click();
    },
    landsOn: {
      path: PURCHASES,
      query: { tab_index: '4' },
      shown: (phone) => purchasesTab(phone, t('ORDER_STATUS_TEXT.RETURN_OR_REFUND')),
    },
    finished: /\/my-purchases\/(order|request-refund)\//,
    ways: ['page', 'browser'],
  },
  {
    name: 'adding a product',
    member: 'seller01',
    before: MY_SHOP,
    async finish(phone) {
      await openMyProducts(phone);
      await footerButton(phone, 'MY_PRODUCTS_PAGE.ADD_NEW_PRODUCT_BUTTON_TEXT').click();
      await fillNewProduct(phone, NEW_PRODUCT);
      await footerButton(phone, 'ADD_NEW_PRODUCTS_PAGE.PUBLISH_BUTTON_TEXT').click();
    },
    landsOn: {
      path: MY_PRODUCTS,
      query: { tab: '0' },
      // Looks for the new product's own card, so the list alone is not enough: the product must
      // have been published and be on this tab.
      shown: (phone) => productCard(phone, NEW_PRODUCT),
    },
    finished: /\/add-new-products/,
    ways: ['page', 'browser', 'key'],
  },
  {
    name: 'editing a product',
    member: 'seller01',
    before: MY_SHOP,
    async finish(phone) {
      await openMyProducts(phone);
      // Opens the edit page, whose address adds a number to the list's. The pattern needs that
      // number, so /my-products itself, where the work lands, is not counted as finished.
      await productCard(phone, 'Arcade Stick Pro')
        .getByRole('button', { name: t('MY_PRODUCTS_PAGE.EDIT_ACTION_BTN_TEXT'), exact: true })
        .click();
      await replaceLoaded(
        topPage(phone).getByLabel(t('EDIT_PRODUCTS_PAGE.PRODUCT_NAME_TEXT')),
        'Arcade Stick Pro',
        'Arcade Stick Pro II',
      );
      await footerButton(phone, 'EDIT_PRODUCTS_PAGE.UPDATE_BUTTON_TEXT').click();
    },
    landsOn: at(MY_PRODUCTS, (phone) => productCards(phone).first()),
    finished: /\/my-products\/\d+/,
    ways: ['page', 'browser'],
  },
  {
    name: 'the seller application',
    member: 'buyer01',
    before: ACCOUNT,
    async finish(phone) {
      await topPage(phone).getByText(t('MY_ACCOUNT_PAGE.BECOME_SELLER_TEXT')).click();
      await applyToSell(phone);
    },
    landsOn: at('/tabs/account/seller', (phone) =>
      topPage(phone).getByText(t('SELLER_REGISTRATION_STATUS_PAGE.INSTRUCTION_TEXT')),
    ),
    finished: /\/seller-registration/,
    ways: ['page', 'browser'],
  },
  {
    name: 'a language change',
    member: 'buyer01',
    before: HOME,
    // Starts on Home for the same reason as the profile row. The Done button is still looked up by
    // its English text, while the landing page and the way back are checked in Chinese.
    async finish(phone) {
      await accountTab(phone);
      await topPage(phone).getByText('Language / 语言').click();
      await topPage(phone).getByRole('radio', { name: '简体中文' }).click();
      await tap(phone, t('CHOOSE_LANGUAGE_PAGE.DONE_BUTTON_TEXT'));
    },
    landsOn: at('/tabs/account', (phone, language) =>
      topPage(phone).getByText(text(language, 'MY_ACCOUNT_PAGE.TITLE')),
    ),
    finished: /\/choose-language/,
    ways: ['browser', 'key'],
    languageAfter: 'zh',
  },
];

/**
 * The page's own button is looked up on the top page, the browser's Back moves through the history
 * directly, and the key goes through the phone helper.
 */
async function goBack(phone: Page, way: BackWay): Promise<void> {
  if (way === 'page') await topPage(phone).locator('ion-back-button').click();
  else if (way === 'browser') await phone.goBack();
  else await pressBackKey(phone);
}

describe('Back after finished work', () => {
  const suite = usePhoneSuite();

  // Makes one test per row and way: twelve rows, ten with two ways and two with three, give 26
  // tests.
  for (const row of ROWS) {
    for (const way of row.ways) {
      it(`after ${row.name}, ${WAY_NAMES[way]} lands on the page before the opener`, async () => {
        // Seeding comes before the sign-in so that the first page already loads the new data. Rows
        // without a seed get 0 and do not use the number.
        const orderId = (await row.seed?.()) ?? 0;
        const language = row.languageAfter ?? 'en';
        const { context, page, errors } = await signedInAt(
          suite.browser,
          row.member,
          row.before.path,
          'en',
          MISSING_PICTURE,
        );
        // The same array keeps growing as the page moves, which is why its length and a slice are
        // read from it later.
        const trail = followAddresses(page);
        await row.before.shown(page, 'en').waitFor();
        // Taken once the start page shows. Reaching the same address through a new entry would
        // look right on screen, but the index would be higher, say 4 instead of 1.
        const firstEntry = await historyIndex(page);

        await row.finish(page, orderId);
        await arriveAt(page, row.landsOn, language, trail);
        // Index of the landing address. With four addresses recorded it is 3, so the slice taken
        // after going back begins with the landing page and leaves out the form visited on the way
        // there.
        const landed = trail.length - 1;

        await goBack(page, way);
        await arriveAt(page, row.before, language, trail);
        // Lets late navigation finish before the address is checked once more; a redirect that
        // follows the arrival would otherwise go unnoticed.
        await settled(page);
        const wayBack = trail.slice(landed);
        assert.ok(isAt(new URL(page.url()), row.before), `still at ${row.before.path}`);
        // Keeps the addresses on the way back that match a finished page and expects none. Even a
        // finished page passed through briefly fails, and the query is cut first so that its
        // contents cannot affect the match.
        assert.deepEqual(
          wayBack.filter((address) => row.finished.test(address.split('?')[0])),
          [],
          `the way back went ${wayBack.join(' → ')}`,
        );
        // Back went through the history to that page's own entry: nothing finished is behind.
        assert.equal(
          await historyIndex(page),
          firstEntry,
          `back at the first entry, the page went ${trail.join(' → ')}`,
        );
        assert.deepEqual(errors, []);
        await context.close();
      });
    }
  }
});
