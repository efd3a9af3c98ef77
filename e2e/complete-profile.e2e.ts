/*
 * Walks a member without a phone number from sign-in through the profile form to the account page.
 * The form is submitted empty first, then filled field by field, with a number that does not fit
 * the dial code tried on the way. The outcome is checked in three places: the request body, the
 * login stored in the browser, and the address list read from the backend with that login's
 * credentials. Each step needs the form as the step before left it, so the order is fixed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { UserAuthData } from '../src/app/core/auth/user-auth-data';
import type { BuyerAddress } from '../src/app/core/models/buyer-address';
import { SHENZHEN, callsTo, field, pickArea, pickDialCode, topPage } from './support/account';
import {
  eventually,
  openApp,
  signInOnPage,
  storedLogin,
  text,
  visit,
  waitForAddress,
} from './support/app';
import { baseUrl } from './support/backend';
import { seedLanguage } from './support/storage';
import { usePhoneSuite } from './support/suite';

describe('first sign-in without a phone number', () => {
  const suite = usePhoneSuite();

  it('completes the profile with phone, dial code, area and address, then opens the account', async () => {
    const { context, page, errors } = await openApp(suite.browser);
    // The language is seeded before the first visit, because every text below is looked up in
    // English.
    await seedLanguage(context, 'en');
    await visit(page, '/auth');
    await signInOnPage(page, 'en', 'newbie01');
    await waitForAddress(page, '/tabs/account/complete-profile');
    const form = topPage(page);
    const submit = form.getByRole('button', {
      name: text('en', 'ADD_ADDRESS_PAGE.SUBMIT_BUTTON_TEXT'),
    });

    // Nothing filled: every required field says so and nothing is sent.
    await submit.click();
    for (const key of [
      'FULL_NAME_REQUIRED_ERROR_MSG',
      'PHONE_NUMBER_REQUIRED_ERROR_MSG',
      'YOUR_AREA_REQUIRED_ERROR_MSG',
      'DETAILED_ADDRESS_REQUIRED_ERROR_MSG',
      'POSTAL_CODE_REQUIRED_ERROR_MSG',
    ]) {
      await form.getByText(text('en', `ADD_ADDRESS_PAGE.${key}`)).waitFor();
    }
    // Counted only after all five messages are visible, so the click has been handled by then; a
    // zero read straight after the click would prove little.
    assert.equal(await callsTo('POST', '/api/user/set-phone-number'), 0);

    await field(page, 'en', 'ADD_ADDRESS_PAGE.FULL_NAME_TEXT').fill('Cleo Tan');
    await pickDialCode(page, '86', 'Malaysia', 'Malaysia + 60');
    await eventually(
      async () => (await form.getByTestId('dial-code').innerText()) === '+60',
      'the dial code shows',
    );

    // A Chinese mobile number is not a Malaysian one.
    const phone = field(page, 'en', 'ADD_ADDRESS_PAGE.PHONE_NUMBER_TEXT');
    await phone.fill('13800138000');
    const invalid = form.getByText(text('en', 'ADD_ADDRESS_PAGE.PHONE_NUMBER_INVALID_ERROR_MSG'));
    await invalid.waitFor();
    // Typed with its trunk zero, which a number does not keep.
    await phone.fill('0123456789');
    await invalid.waitFor({ state: 'detached' });

    await pickArea(page, 'en', 'ADD_ADDRESS_PAGE.YOUR_AREA_TEXT', SHENZHEN);
    assert.equal(
      await field(page, 'en', 'ADD_ADDRESS_PAGE.YOUR_AREA_TEXT').inputValue(),
      'China\nGuangdong\nShenzhen',
    );
    await field(page, 'en', 'ADD_ADDRESS_PAGE.DETAILED_ADDRESS_TEXT').fill('88 Shennan Road');
    await field(page, 'en', 'ADD_ADDRESS_PAGE.POSTAL_CODE_TEXT').fill('518000');

    // Listening starts before the click, and the promise is awaited after it; a wait begun later
    // could miss a quick request.
    const phoneSaved = page.waitForRequest((r) => r.url().endsWith('/api/user/set-phone-number'));
    await submit.click();
    // The comparison is strict about types: the prefix is a string, the number a JSON number. The
    // typed 0123456789 therefore arrives as 123456789, without its zero.
    assert.deepEqual((await phoneSaved).postDataJSON(), {
      phoneNumberPrefix: '60',
      phoneNumber: 123456789,
    });
    await waitForAddress(page, '/tabs/account');
    await topPage(page).getByText(text('en', 'MY_ACCOUNT_PAGE.TITLE')).waitFor();
    await topPage(page).getByRole('heading', { name: 'Cleo Tan' }).waitFor();

    const { record } = await storedLogin(page);
    const stored = record as UserAuthData;
    // The stored form joins prefix and number without a plus sign: 60 and 123456789 give
    // 60123456789.
    assert.equal(stored.user_info.user_phone_number, '60123456789');
    // This request is made by Node and not by the page, so the login headers have to be set by
    // hand from the stored record.
    const book = await fetch(new URL('/api/buyer/address/list', baseUrl()), {
      headers: { Authorization: stored.access_token, UserId: stored.user_info.user_id_sha256 },
    }).then((response) => response.json() as Promise<{ data: BuyerAddress[] }>);
    // Comparing the whole list, and not just looking for the entry, also shows that one submit
    // created exactly one address.
    assert.deepEqual(
      book.data.map((a) => [a.addressFullName, a.addressDefault, a.addressCityName]),
      [['Cleo Tan', 0, 'Shenzhen']],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
