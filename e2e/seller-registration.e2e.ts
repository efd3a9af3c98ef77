/*
 * Takes a member through applying to become a seller, from the two-step form to the status page,
 * and through failures on the way: a refused document, a request that cannot be sent and a status
 * that does not arrive. The helpers follow the form's order: `startRegistration`,
 * `fillSellerStep`, `fillShopStep`, `submit`, `pendingShown`, each relying on the page the one
 * before it left open. Decisions on an application are made directly at the backend, and the page
 * learns of them on the next visit. The tests signed in as buyer01 need that member to have no
 * application when they begin.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pickDialCode, signedInAt, toast, topPage } from './support/account';
import { settled, text, visit, waitForAddress } from './support/app';
import {
  approveSellerApplication,
  rejectSellerApplication,
  sellerApplication,
} from './support/backend';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
/**
 * Adds the section to a key: `reg('EMAIL')` looks up SELLER_REGISTRATION.EMAIL in the English
 * texts.
 */
const reg = (key: string) => t(`SELLER_REGISTRATION.${key}`);
const status = (key: string) => t(`SELLER_REGISTRATION_STATUS_PAGE.${key}`);

/**
 * Real image bytes, because the backend refuses a file that is a picture by name alone, as a later
 * test shows.
 */
const PNG = readFileSync(join(import.meta.dirname, '../src/assets/icon.png'));
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const MIB = 1024 * 1024;
const SEND_FAILED = 'An error occurred while processing your request. Please try again later.';
/**
 * Also goes unescaped into a RegExp below, so a new name must not contain characters with a
 * special meaning there.
 */
const SHOP_NAME = "Aria's Atelier";

/**
 * The exact match keeps a label that merely contains the wanted text from being picked up as well.
 */
function field(page: Page, key: string) {
  return topPage(page).getByLabel(reg(key), { exact: true });
}

function button(page: Page, name: string) {
  return topPage(page).getByRole('button', { name, exact: true });
}

/** Picks `file` through the upload button's file chooser. */
async function addDocument(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The chooser event fires during the click, so the wait for it has to begin first.
  const chooser = page.waitForEvent('filechooser');
  await button(page, reg('UPLOAD_BUTTON_TEXT')).last().click();
  await (await chooser).setFiles(file);
}

/**
 * Matches the counter the form shows, such as "(2 / 4)" after two documents.
 */
function documentCount(page: Page, listed: number) {
  return topPage(page).getByText(`${reg('DOCUMENT_TEXT')} (${listed} / 4)`);
}

/** Fills step 0 with two documents and moves on to step 1. */
async function fillSellerStep(page: Page) {
  await field(page, 'FULL_NAME_TEXT').fill('Aria Lim');
  await field(page, 'IDENTITY_DOCUMENT_TEXT').fill('A1234567');
  await addDocument(page, { name: 'front.png', mimeType: 'image/png', buffer: PNG });
  await addDocument(page, { name: 'back.pdf', mimeType: 'application/pdf', buffer: PDF });
  // Both files must be listed before Next is pressed; otherwise the step could be judged with a
  // document still missing.
  await documentCount(page, 2).waitFor();
  await button(page, reg('NEXT_BUTTON_TEXT')).click();
  // The shop name field belongs to step 1, so seeing it proves that step 0 was accepted.
  await field(page, 'SHOP_NAME').waitFor();
}

/**
 * Expects step 1 to be open and stops short of submitting, so callers can check or change
 * something first. `fill` replaces earlier text and `check` leaves a ticked box ticked, so it can
 * run over a partly filled step.
 */
async function fillShopStep(page: Page) {
  await field(page, 'SHOP_NAME').fill(SHOP_NAME);
  await field(page, 'SHOP_DESCRIPTION').fill('Hand-made keycaps');
  await field(page, 'EMAIL').fill('aria@example.com');
  await pickDialCode(page, '86', 'Malaysia', 'Malaysia + 60');
  await field(page, 'PHONE_NUMBER').fill('0123456789');
  await topPage(page)
    .getByRole('checkbox', { name: reg('TNC_CHECKBOX_TEXT') })
    .check();
}

async function startRegistration(page: Page) {
  await button(page, reg('START_REGISTRATION_BUTTON_TEXT')).click();
  await field(page, 'FULL_NAME_TEXT').waitFor();
}

async function submit(page: Page) {
  await button(page, reg('SUBMIT_BUTTON_TEXT')).click();
}

/**
 * The address is checked before the text: after sending, the app has to leave the form for the
 * status page, which then shows the pending instruction.
 */
async function pendingShown(page: Page) {
  await waitForAddress(page, '/tabs/account/seller');
  await topPage(page).getByText(status('INSTRUCTION_TEXT')).waitFor();
}

describe('seller registration', () => {
  const suite = usePhoneSuite();

  it('applies with documents, follows the rejection and the approval, and opens My Shop', async () => {
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/account/seller',
    );
    // A member who is not a seller lands on the form, as the root of the stack.
    await waitForAddress(page, '/tabs/account/seller/seller-registration');
    await topPage(page).getByText(reg('INSTRUCTION_TEXT')).waitFor();
    await startRegistration(page);

    // Next on an empty step 0 must show a message for each missing part and stay on that step.
    await button(page, reg('NEXT_BUTTON_TEXT')).click();
    for (const tip of [
      'FULL_NAME_ERROR_MESSAGE',
      'IDENTITY_DOCUMENT_ERROR_MESSAGE',
      'DOCUMENT_ERROR_MESSAGE',
    ]) {
      await topPage(page).getByText(reg(tip)).waitFor();
    }
    // The zeros pad the icon to exactly 5 × 1,048,576 = 5,242,880 bytes. That is refused, so the
    // limit itself is already too large, and the file still starts as a proper PNG, which leaves
    // size as the reason.
    await addDocument(page, {
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([PNG, Buffer.alloc(5 * MIB - PNG.length)]),
    });
    await toast(page, 'Image / File must smaller than 5mb!').waitFor();
    // A refused file must not be counted, or `fillSellerStep` would later wait in vain for a count
    // of 2.
    await documentCount(page, 0).waitFor();

    await fillSellerStep(page);
    await submit(page);
    for (const tip of [
      'SHOP_NAME_ERROR_MESSAGE',
      'EMAIL_ERROR_MESSAGE',
      'PHONE_NUMBER_ERROR_MESSAGE',
    ]) {
      await topPage(page).getByText(reg(tip)).waitFor();
    }
    // Text that is present but malformed gets a different message from an empty field.
    // `fillShopStep` then overwrites it.
    await field(page, 'EMAIL').fill('aria@');
    await topPage(page).getByText(reg('EMAIL_INVALID_ERROR_MESSAGE')).waitFor();
    await fillShopStep(page);

    // The terms open in their own dialog; reading them leaves the form as it was.
    await topPage(page)
      .getByRole('link', { name: reg('TNC_CHECKBOX_TEXT') })
      .click();
    const terms = page.locator('ion-modal');
    await terms.getByText(t('TNC_PAGE.TITLE')).first().waitFor();
    await terms.getByRole('button', { name: 'close' }).click();
    await terms.waitFor({ state: 'detached' });
    // The link shares its text with the checkbox, so opening the terms must not untick it.
    assert.ok(
      await topPage(page)
        .getByRole('checkbox', { name: reg('TNC_CHECKBOX_TEXT') })
        .isChecked(),
    );

    await submit(page);
    await pendingShown(page);
    const kept = await sellerApplication('buyer01');
    assert.equal(kept.status, 'Pending');
    // Checks the media types and that the documents keep the order in which they were added.
    assert.deepEqual(
      kept.documents.map(({ file_name, media_type }) => [file_name, media_type]),
      [
        ['front.png', 'image/png'],
        ['back.pdf', 'application/pdf'],
      ],
    );
    assert.equal(kept.details['phone_number_prefix'], '60');
    // The number was typed as 0123456789; next to the country code 60 it is kept without its
    // leading zero.
    assert.equal(kept.details['phone_number'], '123456789');
    assert.equal(kept.details['shop_seller_company_name'], 'null');

    // The reason mixes formatting that should be shown with a script and an image error handler
    // that should not run. Either of them would set the same flag on the window.
    await rejectSellerApplication(
      'buyer01',
      '<b>Blurry photo</b><ul><li>Front side</li><li>Back side</li></ul>' +
        '<script>window.__reasonRan = true</script><img src="data:image/png;base64,AAAA" onerror="window.__reasonRan = true">',
    );
    await visit(page, '/tabs/account/seller');
    await topPage(page).getByText(status('REJECTED_INSTRUCTION_TITLE')).waitFor();
    const bold = topPage(page).getByText('Blurry photo', { exact: true });
    // A B element shows that the reason is rendered as markup and not printed as plain text.
    assert.equal(await bold.evaluate((el) => el.tagName), 'B');
    assert.equal(await topPage(page).getByRole('listitem').count(), 2);
    // Gives the broken image time to fail before the flag is read; read too early, it would be
    // undefined in any case.
    await settled(page);
    assert.equal(
      await page.evaluate(() => (window as { __reasonRan?: boolean }).__reasonRan),
      undefined,
    );

    await button(page, status('REAPPLY_BUTTON_TEXT')).click();
    await waitForAddress(page, '/tabs/account/seller/seller-registration');
    await startRegistration(page);
    await fillSellerStep(page);
    await fillShopStep(page);
    await submit(page);
    await pendingShown(page);

    // Approval happens at the backend, so the status page has to be opened afresh to show it.
    await approveSellerApplication('buyer01');
    await visit(page, '/tabs/account/seller');
    await button(page, status('START_SELLING_BUTTON_TEXT')).click();
    await waitForAddress(page, '/tabs/account/my-shop');
    const shopCard = topPage(page).getByRole('button', { name: new RegExp(SHOP_NAME) });
    await shopCard.getByText(SHOP_NAME, { exact: true }).waitFor();
    // The exact match finds the shop's initial on its own, not the first letter of the full name.
    await shopCard.getByText('A', { exact: true }).waitFor();
    await button(page, `0 ${t('MY_SHOP_PAGE.TO_SHIP_BUTTON_TEXT')}`).waitFor();

    await visit(page, '/tabs/account');
    await topPage(page).getByText(t('MY_ACCOUNT_PAGE.MY_SHOP_TEXT')).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('keeps the values and the form open when the backend refuses, naming the field', async () => {
    const { context, page } = await signedInAt(suite.browser, 'buyer01', '/tabs/account/seller');
    await startRegistration(page);
    await field(page, 'FULL_NAME_TEXT').fill('Aria Lim');
    await field(page, 'IDENTITY_DOCUMENT_TEXT').fill('A1234567');
    // Named as a picture, but its bytes are no picture: only the backend can tell.
    await addDocument(page, {
      name: 'fake.png',
      mimeType: 'image/png',
      buffer: Buffer.from('hello'),
    });
    await documentCount(page, 1).waitFor();
    await button(page, reg('NEXT_BUTTON_TEXT')).click();
    await fillShopStep(page);
    await submit(page);
    const refusal = page.locator('ion-toast').last();
    await refusal.waitFor();
    // The message template's placeholder must have been replaced by the time the member sees the
    // toast.
    assert.doesNotMatch((await refusal.textContent()) ?? '', /\{mid\}/);
    assert.equal(await field(page, 'SHOP_NAME').inputValue(), SHOP_NAME);
    assert.ok(await button(page, reg('SUBMIT_BUTTON_TEXT')).isEnabled());
    // The lookup rejects when the member has no application, which proves that the refused one was
    // not kept.
    await assert.rejects(sellerApplication('buyer01'));
    await context.close();
  });

  it('keeps the values when the application cannot be sent, and sends it on a second try', async () => {
    const { context, page } = await signedInAt(
      suite.browser,
      'buyer01',
      '/tabs/account/seller',
      'en',
      [/ERR_FAILED|Failed to load resource/],
    );
    await startRegistration(page);
    await fillSellerStep(page);
    await fillShopStep(page);
    // Ends the request in the browser as a network failure, so the backend receives nothing from
    // the first try.
    await page.route('**/api/seller/registration', (route) => route.abort('failed'));
    await submit(page);
    await toast(page, SEND_FAILED).waitFor();
    assert.equal(await field(page, 'EMAIL').inputValue(), 'aria@example.com');
    await page.unroute('**/api/seller/registration');
    await submit(page);
    await pendingShown(page);
    // Two documents, not four: the second try sends the same list without adding the files again.
    assert.equal((await sellerApplication('buyer01')).documents.length, 2);
    await context.close();
  });

  it('ends the placeholder of a status that never comes, and shows it on a retry', async () => {
    const { context, page } = await signedInAt(suite.browser, 'seller01', '/tabs/account');
    await topPage(page).getByText(t('MY_ACCOUNT_PAGE.MY_SHOP_TEXT')).waitFor();
    const path = '**/api/seller/registration/status';
    let holding = true;
    // The handler runs for each matching request and reads the flag at that moment. Returning
    // without an answer leaves the request pending, which is what the page has to give up on.
    await page.route(path, (route) => (holding ? undefined : route.continue()));
    await visit(page, '/tabs/account/seller');
    const retry = button(page, t('COMMON.RETRY_BUTTON_TEXT'));
    // The retry button appears only after the page's own waiting time, so this allows 15 seconds.
    await retry.waitFor({ timeout: 15000 });
    await topPage(page).getByText(t('COMMON.LOAD_FAILED_TEXT')).waitFor();
    // Must change before the click, or the retried request would be held as well.
    holding = false;
    await retry.click();
    await topPage(page).getByText(status('APPROVED_INSTRUCTION_TITLE')).waitFor();
    await context.close();
  });
});
