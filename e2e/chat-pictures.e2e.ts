/*
 * Sends pictures from a chat room's gallery action and checks both ends: what the room shows and
 * what the image host received. Each test signs in, takes the number of pictures already shown as
 * its baseline, picks files through the browser's file chooser, and compares against that
 * baseline. The cases cover a full batch, a host that refuses one upload, a file over the size
 * limit, and a refusal to hand out upload addresses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInAt, toast, topPage } from './support/account';
import { baseUrl, breakImageHost, imageHostUploads, SEEDED_CHAT_GROUPS } from './support/backend';
import { openActions, roomMessages, t } from './support/chat';
import { usePhoneSuite } from './support/suite';

const ROOM = `/tabs/c/${SEEDED_CHAT_GROUPS.buyerSeller}`;
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Builds the in-memory file object that the file chooser accepts, so no fixture files are needed
 * on disk.
 */
const png = (name: string, buffer = TINY_PNG) => ({ name, mimeType: 'image/png', buffer });

/** The pictures the room shows from the image host, in order. */
function hostPictures(page: Page) {
  // The trailing slash is cut from the base address so that the prefix never holds a double slash,
  // which would match no picture. Images served from elsewhere are left out of the count.
  return roomMessages(page).locator(
    `img[src^="${baseUrl().replace(/\/$/, '')}/image-host/images/"]`,
  );
}

/** Opens Gallery in the room's action panel and hands the file chooser `files`. */
async function pickFromGallery(page: Page, files: ReturnType<typeof png>[]): Promise<void> {
  await openActions(page);
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page)
    .getByRole('button', { name: t('CONVERSATIONS_PAGE.GALLERY') })
    .click();
  await (await chooser).setFiles(files);
}

async function roomShown(page: Page): Promise<number> {
  await roomMessages(page).filter({ hasText: 'I added a spare sticker sheet too.' }).waitFor();
  // The seeded conversation holds one picture among its newest twenty.
  await hostPictures(page).first().waitFor();
  // The baseline for the tests below. It is counted after the seeded picture has appeared, or that
  // picture would later pass for a new one.
  return hostPictures(page).count();
}

describe('chat pictures', () => {
  const suite = usePhoneSuite();

  it('sends three pictures from the library straight to the image host, without session headers', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', ROOM);
    const before = await roomShown(page);
    await pickFromGallery(page, [png('a.png'), png('b.png'), png('c.png')]);
    // nth counts from zero: with 1 picture before, nth(3) is the fourth, which exists once all
    // three new ones show.
    await hostPictures(page)
      .nth(before + 2)
      .waitFor();
    await page.locator('ion-modal.progress-modal').waitFor({ state: 'detached' });
    const uploads = await imageHostUploads();
    assert.equal(uploads.length, 3);
    // The session must not reach the image host, so neither the authorization nor the user id
    // header may be present on any of the three uploads.
    assert.deepEqual(
      uploads.map((u) => [u.has_authorization, u.has_user_id, u.media_type]),
      Array(3).fill([false, false, 'image/png']),
    );
    // The action panel closed with the batch.
    assert.equal(
      await topPage(page)
        .getByRole('button', { name: t('CONVERSATIONS_PAGE.GALLERY') })
        .count(),
      0,
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('sends the pictures the host accepts and skips the one it refuses', async () => {
    const { context, page } = await signedInAt(suite.browser, 'buyer01', ROOM, 'en', [
      /status of 500/,
    ]);
    const before = await roomShown(page);
    // Set before the files are picked, so that one of the two uploads meets the refusal.
    await breakImageHost('refuse', 1);
    await pickFromGallery(page, [png('a.png'), png('b.png')]);
    await page.locator('ion-modal.progress-modal').waitFor({ state: 'detached' });
    await hostPictures(page).nth(before).waitFor();
    // Gives a wrongly sent second picture time to appear. Without the pause, the count could pass
    // simply by being taken too early.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await hostPictures(page).count(), before + 1);
    await context.close();
  });

  it('uploads nothing when one picture of the batch is over 8 MiB', async () => {
    const { context, page } = await signedInAt(suite.browser, 'buyer01', ROOM);
    const before = await roomShown(page);
    // The padding alone is 8,388,608 + 16 bytes, so the file is over 8 MiB whatever the size of
    // the picture in front of it.
    const big = Buffer.concat([TINY_PNG, Buffer.alloc(8 * 1024 * 1024 + 16)]);
    await pickFromGallery(page, [png('small.png'), png('big.png', big)]);
    await toast(page, t('COMMON.FILE_SIZE_ERROR_MESSAGE')).waitFor();
    // The small picture is absent too: one oversized file stops the whole batch before any upload.
    assert.deepEqual(await imageHostUploads(), []);
    assert.equal(await hostPictures(page).count(), before);
    await context.close();
  });

  it('asks nothing of the host and shows no message when the upload addresses are refused', async () => {
    const { context, page, errors } = await signedInAt(suite.browser, 'buyer01', ROOM);
    const before = await roomShown(page);
    // Must be in place before the pick. The reply has the default 200 status, so the refusal is
    // carried by success: false in the body and not by an HTTP error.
    await page.route('**/api/chat/generate-direct-upload-url**', (route) =>
      route.fulfill({
        json: { success: false, data: { en: 'No addresses', zh: '无' }, errorMsg: null },
      }),
    );
    await pickFromGallery(page, [png('a.png')]);
    // Waiting for detachment also succeeds when no spinner has appeared yet, so the pause after it
    // leaves time for a late toast or upload.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.equal(await page.locator('ion-toast').count(), 0);
    assert.deepEqual(await imageHostUploads(), []);
    assert.equal(await hostPictures(page).count(), before);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
