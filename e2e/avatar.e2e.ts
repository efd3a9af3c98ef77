/*
 * Changes the account picture through the real file chooser and checks what the page shows, what
 * it stores and what it sends. One case follows an accepted picture from the upload request to the
 * new image source and the stored login; the other shows that an oversized file never reaches the
 * backend. Both start from the default avatar, which is what makes a changed or unchanged source
 * meaningful.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { UserAuthData } from '../src/app/core/auth/user-auth-data';
import { callsTo, signedInAt, toast, topPage } from './support/account';
import { eventually, storedLogin, text } from './support/app';
import { usePhoneSuite } from './support/suite';

const t = (key: string) => text('en', key);
const PICTURE = readFileSync(join(import.meta.dirname, '../src/assets/icon.png'));

/** Taps the avatar, chooses Photos and hands the file picker `file`. */
async function chooseAvatar(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await topPage(page).getByRole('button', { name: 'Aria Lim' }).click();
  // Starts listening before the tap that opens the chooser, and is awaited only afterwards;
  // listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: t('MY_ACCOUNT_PAGE.PROFILE_ICON_ACTION_SHEET_PHOTOS_TEXT') })
    .click();
  await (await chooser).setFiles(file);
}

function avatarSource(page: Page): Promise<string | null> {
  return topPage(page).getByRole('img', { name: 'Aria Lim' }).getAttribute('src');
}

describe('changing the avatar', () => {
  const suite = usePhoneSuite();

  it('uploads a picture file and shows it at once', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByRole('heading', { name: 'Aria Lim' }).waitFor();
    assert.equal(await avatarSource(page), '/assets/avatar.svg');

    // Set up before the file is chosen, as the upload may start at once.
    const upload = page.waitForRequest((r) => r.url().endsWith('/api/user/upload-profile-image'));
    await chooseAvatar(page, { name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    assert.match((await upload).headers()['content-type'] ?? '', /^multipart\/form-data/);

    await eventually(
      async () => /^\/uploads\/avatars\//.test((await avatarSource(page)) ?? ''),
      'the new avatar shows',
    );
    const shown = await topPage(page)
      .getByRole('img', { name: 'Aria Lim' })
      .evaluate(async (img: HTMLImageElement) => {
        // decode rejects when the image cannot be loaded or read, so a new address that serves no
        // picture fails here. The width above 0 then confirms that there are real pixels.
        await img.decode();
        return img.naturalWidth;
      });
    assert.ok(shown > 0);
    // The login kept on the device must carry the same address as the image, or the old avatar
    // could return when the app starts from the stored record.
    const { record } = await storedLogin(page);
    assert.equal((record as UserAuthData).user_info.user_avatar, await avatarSource(page));
    // The progress dialog has closed.
    await page.locator('ion-modal.progress-modal').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses a picture over 8 MiB before sending it', async () => {
    const { context, page } = await signedInAt(suite.browser, 'buyer01', '/tabs/account');
    await topPage(page).getByRole('heading', { name: 'Aria Lim' }).waitFor();
    // The padding alone is 8 × 1024 × 1024 = 8,388,608 bytes, so with the icon in front the file
    // is over the limit by the icon's size, while it still begins as a PNG.
    const big = Buffer.concat([PICTURE, Buffer.alloc(8 * 1024 * 1024)]);
    await chooseAvatar(page, { name: 'big.png', mimeType: 'image/png', buffer: big });
    await toast(page, t('COMMON.FILE_SIZE_ERROR_MESSAGE')).waitFor();
    // Counted after the toast, when the app has already decided. The unchanged avatar confirms it
    // from the page's side.
    assert.equal(await callsTo('POST', '/api/user/upload-profile-image'), 0);
    assert.equal(await avatarSource(page), '/assets/avatar.svg');
    await context.close();
  });
});
