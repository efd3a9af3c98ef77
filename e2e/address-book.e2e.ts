/*
 * Runs the address book through a browser: adding, editing, choosing the default and deleting,
 * then the checks that keep bad input back. The card titles, read top to bottom, are the main
 * evidence, since they show the order and the default mark together. The steps of the first test
 * build on each other, so each expected list follows from the one before it. Counts of backend
 * calls show what was sent, and how often, where the screen alone could not tell.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SHENZHEN, callsTo, field, pickArea, signedInAt, toast, topPage } from './support/account';
import { eventually, text, visit, waitForAddress } from './support/app';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const LIST = '/tabs/account/my-address';
/**
 * Built from the translation, so the mark in the expected titles follows the app's own wording.
 */
const DEFAULT_MARK = `[${t('MY_ADDRESS_PAGE.DEFAULT_ADDRESS_TEXT')}]`;

/**
 * Matches a card by any text inside it, so the name has to be distinctive: a surname that two
 * cards share would match both.
 */
function card(page: Page, name: string) {
  return topPage(page).locator('ion-card', { hasText: name });
}

/** The cards as "name" or "name [Default Address]", top to bottom. */
async function cards(page: Page): Promise<string[]> {
  // evaluateAll reads whatever is there at that moment and does not wait, so a page still loading
  // gives an empty or old list. showsCards therefore polls it.
  return topPage(page)
    .locator('ion-card-title')
    .evaluateAll((titles) =>
      titles.map((title) => (title.textContent ?? '').replace(/\s+/g, ' ').trim()),
    );
}

async function showsCards(page: Page, expected: string[]) {
  // Comparing the JSON texts makes the order count as well as the names. The expected list goes
  // into the description, so a timeout says what was missing.
  await eventually(
    async () => JSON.stringify(await cards(page)) === JSON.stringify(expected),
    `the cards read ${JSON.stringify(expected)}`,
  );
}

/**
 * Fills a complete form whose phone and postcode are chosen by the caller, the two fields the
 * tests make invalid.
 */
async function fillNewAddress(page: Page, phone: string, postcode: string) {
  await field(page, 'en', 'ADD_ADDRESS_PAGE.FULL_NAME_TEXT').fill('Chen Jing');
  await field(page, 'en', 'ADD_ADDRESS_PAGE.PHONE_NUMBER_TEXT').fill(phone);
  await pickArea(page, 'en', 'ADD_ADDRESS_PAGE.YOUR_AREA_TEXT', SHENZHEN);
  await field(page, 'en', 'ADD_ADDRESS_PAGE.DETAILED_ADDRESS_TEXT').fill('88 Shennan Road');
  await field(page, 'en', 'ADD_ADDRESS_PAGE.POSTAL_CODE_TEXT').fill(postcode);
}

/**
 * Looks for the last page in the tabs outlet that is not hidden, as Ionic keeps earlier pages in
 * the document. The exact name matters because Playwright otherwise accepts part of a label.
 */
function submitButton(page: Page, group: 'ADD_ADDRESS_PAGE' | 'EDIT_ADDRESS_PAGE') {
  return page
    .locator('ion-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)')
    .last()
    .getByRole('button', { name: t(`${group}.SUBMIT_BUTTON_TEXT`), exact: true });
}

describe('address book', () => {
  const suite = usePhoneSuite();

  it('adds, edits, sets the default and deletes addresses', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', LIST);
    // Waits for the list to load, which the button count below needs because count() does not
    // wait.
    await showsCards(page, [`Aria Lim ${DEFAULT_MARK}`, 'Lim Wei Jie', 'Zhang Wei']);
    // The default address can be neither deleted nor made the default again.
    const defaultCard = card(page, 'Aria Lim');
    // One button in all, found to be Edit by the next step, so neither Delete nor Set as default
    // is offered.
    assert.equal(await defaultCard.getByRole('button').count(), 1);
    await defaultCard
      .getByRole('button', { name: t('MY_ADDRESS_PAGE.EDIT_BUTTON_TEXT') })
      .waitFor();

    // Add a new default address.
    await topPage(page)
      .getByRole('button', { name: t('ADD_ADDRESS_PAGE.TITLE') })
      .click();
    await waitForAddress(page, `${LIST}/add-address`);
    await fillNewAddress(page, '13912345678', '518000');
    await topPage(page)
      .getByRole('switch', { name: t('ADD_ADDRESS_PAGE.SET_AS_DEFAULT_TEXT') })
      .click();
    await submitButton(page, 'ADD_ADDRESS_PAGE').click();
    await waitForAddress(page, LIST);
    // The new default goes to the top. The former default loses its mark, and the other cards keep
    // their order.
    await showsCards(page, [`Chen Jing ${DEFAULT_MARK}`, 'Aria Lim', 'Lim Wei Jie', 'Zhang Wei']);

    // Edit a Malaysian address: its number is checked against Malaysia, not China.
    await card(page, 'Lim Wei Jie')
      .getByRole('button', { name: t('MY_ADDRESS_PAGE.EDIT_BUTTON_TEXT') })
      .click();
    await waitForAddress(page, `${LIST}/edit-address/2`);
    const details = field(page, 'en', 'EDIT_ADDRESS_PAGE.DETAILED_ADDRESS_TEXT');
    // The form fills in after the page opens. Typing before the saved text arrives could be
    // overwritten by it.
    await eventually(
      async () => (await details.inputValue()) === 'No. 8, Jalan SS 2/24',
      'it loads',
    );
    // The area field shows country, state and city on separate lines of one value.
    assert.equal(
      await field(page, 'en', 'EDIT_ADDRESS_PAGE.YOUR_AREA_TEXT').inputValue(),
      'Malaysia\nSelangor\nPetaling Jaya',
    );
    await details.fill('No. 10, Jalan SS 2/24');
    await submitButton(page, 'EDIT_ADDRESS_PAGE').click();
    await waitForAddress(page, LIST);
    await card(page, 'Lim Wei Jie').getByText('No. 10, Jalan SS 2/24').waitFor();
    // One PATCH shows that the edit was saved once and that adding an address did not use this
    // call.
    assert.equal(await callsTo('PATCH', '/api/buyer/address/update'), 1);

    // Make the third address the default.
    await card(page, 'Zhang Wei')
      .getByRole('button', { name: t('MY_ADDRESS_PAGE.SET_AS_DEFAULT_BUTTON_TEXT') })
      .click();
    await toast(page, t('MY_ADDRESS_PAGE.SET_AS_DEFAULT_SUCCESS_TEXT')).waitFor();
    // The chosen card moves from last to first, and the previous default follows it without its
    // mark.
    await showsCards(page, [`Zhang Wei ${DEFAULT_MARK}`, 'Chen Jing', 'Aria Lim', 'Lim Wei Jie']);

    // Delete one, after confirming; cancelling first sends nothing.
    const remove = card(page, 'Lim Wei Jie').getByRole('button', {
      name: t('MY_ADDRESS_PAGE.DELETE_BUTTON_TEXT'),
    });
    await remove.click();
    const alert = page.locator('ion-alert');
    await alert.getByText(t('COMMON.DELETE_ALERT_HEADER')).waitFor();
    await alert.getByRole('button', { name: t('COMMON.DELETE_CANCEL_BUTTON_TEXT') }).click();
    // The cancelled alert must have left the page before Delete is clicked again, because the same
    // locator serves both dialogs.
    await alert.waitFor({ state: 'detached' });
    // Checked once the dialog has closed, so a call triggered by cancelling would have had its
    // chance to start.
    assert.equal(await callsTo('DELETE', '/api/buyer/address/delete'), 0);
    await remove.click();
    await alert.getByRole('button', { name: t('COMMON.DELETE_CONFIRM_BUTTON_TEXT') }).click();
    await toast(page, t('MY_ADDRESS_PAGE.DELETE_ADDRESS_SUCCESS_TEXT')).waitFor();
    await showsCards(page, [`Zhang Wei ${DEFAULT_MARK}`, 'Chen Jing', 'Aria Lim']);

    // What the page shows is what the backend keeps.
    await visit(page, LIST);
    await showsCards(page, [`Zhang Wei ${DEFAULT_MARK}`, 'Chen Jing', 'Aria Lim']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('holds bad input back, keeps the form after a refusal and saves once for a double tap', async () => {
    // The redirect_to in the address decides where a successful save leads. Without it the form
    // returns to the list, as in the test above.
    const { context, page, errors } = await signedInAt(
      suite.browser,
      'buyer01',
      `${LIST}/add-address?redirect_to=/tabs/checkout`,
    );
    const form = topPage(page);
    const submit = submitButton(page, 'ADD_ADDRESS_PAGE');
    // Submitting the untouched form must bring up its own messages for the required fields.
    await submit.click();
    await form.getByText(t('ADD_ADDRESS_PAGE.FULL_NAME_REQUIRED_ERROR_MSG')).waitFor();
    await form.getByText(t('ADD_ADDRESS_PAGE.YOUR_AREA_REQUIRED_ERROR_MSG')).waitFor();

    // A number China's dial code does not have.
    await fillNewAddress(page, '12345', '@@@');
    await form.getByText(t('ADD_ADDRESS_PAGE.PHONE_NUMBER_INVALID_ERROR_MSG')).waitFor();
    await submit.click();
    // Covers both attempts so far, the empty form and the bad phone number: neither may reach the
    // backend.
    assert.equal(await callsTo('POST', '/api/buyer/address/create'), 0);

    // The backend refuses the postal code: its message, and the form as it was.
    await field(page, 'en', 'ADD_ADDRESS_PAGE.PHONE_NUMBER_TEXT').fill('13912345678');
    // With the phone mended, '@@@' is still in the postal code. The form lets it through, so this
    // submit is the first to reach the backend.
    await submit.click();
    // The sentence is written out because it comes from the backend's answer and not from the
    // app's translations.
    await toast(page, 'Please enter a valid postal code (3 to 10 letters or digits).').waitFor();
    assert.equal(
      await field(page, 'en', 'ADD_ADDRESS_PAGE.FULL_NAME_TEXT').inputValue(),
      'Chen Jing',
    );
    assert.equal(await field(page, 'en', 'ADD_ADDRESS_PAGE.POSTAL_CODE_TEXT').inputValue(), '@@@');
    // The area is compared as well, since it was picked from a list and would be the most tedious
    // to enter again.
    assert.equal(
      await field(page, 'en', 'ADD_ADDRESS_PAGE.YOUR_AREA_TEXT').inputValue(),
      'China\nGuangdong\nShenzhen',
    );

    await field(page, 'en', 'ADD_ADDRESS_PAGE.POSTAL_CODE_TEXT').fill('518000');
    // Two quick clicks on a valid form: the second must not start another save.
    await submit.dblclick();
    await waitForAddress(page, '/tabs/checkout');
    // Two calls in all: the one refused for its postal code and one save. If the double tap had
    // sent twice, there would be three.
    assert.equal(await callsTo('POST', '/api/buyer/address/create'), 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
