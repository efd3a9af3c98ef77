/*
 * Edits a signed-in member's profile and follows the change to the account page and the stored
 * login. The test waits for the loaded values, switches the country so that the old number no
 * longer fits, tries to save without a name, and then saves with a double tap. The request count
 * is read twice, so it must be zero after the refused save for the final one to mean a single
 * request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { UserAuthData } from '../src/app/core/auth/user-auth-data';
import { callsTo, field, pickDialCode, signedInAt, topPage } from './support/account';
import { eventually, storedLogin, text, waitForAddress } from './support/app';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);

describe('editing the profile', () => {
  const suite = usePhoneSuite();

  it('checks the number against the chosen country and saves once for a double tap', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByText(t('MY_ACCOUNT_PAGE.EDIT_PROFILE_BUTTON_TEXT')).click();
    await waitForAddress(page, '/tabs/account/edit-profile');
    const name = field(page, 'en', 'EDIT_PROFILE_PAGE.FULL_NAME_TEXT');
    const phone = field(page, 'en', 'EDIT_PROFILE_PAGE.PHONE_NUMBER_TEXT');
    // The fields fill in after the page opens, so the name is polled first; the phone number is
    // then read only once.
    await eventually(async () => (await name.inputValue()) === 'Aria Lim', 'the profile loads');
    assert.equal(await phone.inputValue(), '123456789');
    await eventually(
      async () => (await topPage(page).getByTestId('dial-code').innerText()) === '+60',
      'the dial code shows',
    );

    // A Malaysian number is no Chinese one: picking China's dial code shows it at once.
    const invalid = topPage(page).getByText(t('ADD_ADDRESS_PAGE.PHONE_NUMBER_INVALID_ERROR_MSG'));
    await pickDialCode(page, '60', 'China', 'China + 86');
    // The number has not been touched since loading: 123456789 was fine under 60 and becomes
    // invalid through the new dial code alone.
    await invalid.waitFor();
    await phone.fill('13800138000');
    await invalid.waitFor({ state: 'detached' });

    // Nothing in the name: Save reports it and sends nothing.
    const save = topPage(page).getByRole('button', {
      name: t('EDIT_PROFILE_PAGE.SAVE_BUTTON_TEXT'),
    });
    await name.fill('');
    await save.click();
    await topPage(page).getByText(t('ADD_ADDRESS_PAGE.FULL_NAME_REQUIRED_ERROR_MSG')).waitFor();
    assert.equal(await callsTo('PATCH', '/api/user/profile'), 0);

    await name.fill('Aria Tan');
    // A double click delivers two clicks in quick succession, and the second must not send another
    // PATCH. The count is read once the account page shows the new name.
    await save.dblclick();
    await waitForAddress(page, '/tabs/account');
    await topPage(page).getByRole('heading', { name: 'Aria Tan' }).waitFor();
    assert.equal(await callsTo('PATCH', '/api/user/profile'), 1);
    const { record } = await storedLogin(page);
    // Prefix 86 and number 13800138000 are stored joined, so the dial code change has reached the
    // login record too.
    assert.equal((record as UserAuthData).user_info.user_phone_number, '8613800138000');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
