/*
 * Drives the search by photo through the header camera, once with a small drawn picture and once
 * with a file just above the size limit. Helpers write each picture to a shared temporary folder,
 * and the path goes to the browser's file chooser. The accepted picture is followed from the
 * multipart request to the results page and its thumbnails; the refused one must end in a toast
 * with no request sent. Anything awaited from the page is listened for before the tap that causes
 * it.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { toast } from './support/account';
import { eventually, text, waitForAddress } from './support/app';
import { RetailPath, nextRequestTo, visitorAt } from './support/discovery';
import { usePhoneSuite } from './support/suite';

/**
 * Made once when the module loads. The random suffix keeps parallel runs apart, and the two file
 * names differ, so neither test overwrites the other's picture.
 */
const folder = mkdtempSync(join(tmpdir(), 'quillet-photo-'));

/** A real picture drawn by the browser, so the app can cut its regions out. */
async function pictureFile(page: Page): Promise<string> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1c7ed6';
    context.fillRect(0, 0, 400, 300);
    context.fillStyle = '#f59f00';
    context.fillRect(40, 60, 120, 160);
    return canvas.toDataURL('image/png');
  });
  const file = join(folder, 'shelf.png');
  // A data URL reads "data:image/png;base64,<data>" and base64 has no comma, so index 1 is the
  // whole payload.
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  return file;
}

/** A file of just over 8 MiB that starts like a PNG. */
function oversizedFile(): string {
  const file = join(folder, 'huge.png');
  // 8 * 1024 * 1024 + 1 = 8388609 bytes, one more than 8 MiB. The signature copied in below
  // overwrites the first eight bytes and leaves the length as it is.
  const bytes = Buffer.alloc(8 * 1024 * 1024 + 1, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
  writeFileSync(file, bytes);
  return file;
}

/** Taps the header camera, picks "Choose from Pictures" and hands the chooser `file`. */
async function searchWithPicture(page: Page, file: string) {
  await page
    .locator('app-header')
    .getByRole('button', { name: text('en', 'CONVERSATIONS_PAGE.CAMERA') })
    .click();
  // Left unawaited on purpose: the listener must exist before the tap, while awaiting it here
  // would block before the chooser could open.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: text('en', 'SEARCH_HINT.promptLabelPicture') }).click();
  await (await chooser).setFiles(file);
}

describe('search by photo', () => {
  const suite = usePhoneSuite();

  it('shows the matches and one thumbnail per recognised region', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home');
    await page.locator('app-header').waitFor();
    const file = await pictureFile(page);
    const sent = nextRequestTo(page, RetailPath.similarPhotos);
    await searchWithPicture(page, file);
    const form = (await sent).postData() ?? '';
    assert.match(form, /name="computeRegion"\r\n\r\nasia-east1/);
    assert.match(form, /name="limit"\r\n\r\n100/);
    await waitForAddress(page, '/tabs/home/search-product-by-image', { redirect_to: '/tabs/home' });

    const thumbnails = page.locator('app-vision-product-list').getByRole('radio');
    // Indexes start at 0, so this waits for the third thumbnail. count() does not wait, so reading
    // it earlier could see a half-built list.
    await thumbnails.nth(2).waitFor();
    assert.equal(await thumbnails.count(), 3);
    // Each region is drawn from the picture: a PNG of its own.
    for (const index of [1, 2]) {
      const src = await thumbnails.nth(index).locator('img').getAttribute('src');
      assert.match(src ?? '', /^data:image\/png;base64,/);
    }
    const cards = page.locator('app-vision-product-list app-product-card .title');
    await cards.first().waitFor();
    const whole = await cards.allInnerTexts();
    await thumbnails.nth(2).click();
    await eventually(
      async () => (await thumbnails.nth(2).getAttribute('aria-checked')) === 'true',
      'the third thumbnail is chosen',
    );
    // The predicate runs inside the page and can't see test variables, so the earlier first title
    // is passed in as an argument.
    await page.waitForFunction(
      (first) =>
        document
          .querySelector('app-vision-product-list app-product-card .title')
          ?.textContent?.trim() !== first,
      whole[0],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('refuses a picture over 8 MiB with the size message and sends nothing', async () => {
    const { context, page, errors } = await visitorAt(suite.browser, '/tabs/home', 'en', [
      /File size exceeds the limit/,
    ]);
    await page.locator('app-header').waitFor();
    let searched = false;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === RetailPath.similarPhotos) searched = true;
    });
    await searchWithPicture(page, oversizedFile());
    await toast(page, text('en', 'COMMON.FILE_SIZE_ERROR_MESSAGE')).waitFor();
    // Read only after the toast, when the app has already dealt with the picture.
    assert.equal(searched, false);
    assert.equal(new URL(page.url()).pathname, '/tabs/home');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
