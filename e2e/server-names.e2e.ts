import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { topPage } from './support/account';
import { type AppPhone, eventually, openApp, sessionRecord } from './support/app';
import { SEEDED_CHAT_GROUPS, baseUrl } from './support/backend';
import { openActions, roomMessages, t } from './support/chat';
import { TINY_PNG } from './support/pictures';
import { seedLanguage, seedLogin } from './support/storage';
import { usePhoneSuite } from './support/suite';

const ROOM = `/tabs/c/${SEEDED_CHAT_GROUPS.buyerSeller}`;

/** The demo backend by the address the run gave (127.0.0.1) and by the name `npm start` prints. */
const listening = new URL(baseUrl());
const NAMES: Array<[name: string, origin: string]> = [
  ['127.0.0.1', listening.origin],
  ['localhost', `http://localhost:${listening.port}`],
];

/** A phone showing `path` at `origin`, signed in as `pid` unless null. */
async function phoneAt(
  browser: Browser,
  origin: string,
  path: string,
  pid: string | null,
): Promise<AppPhone> {
  const phone = await openApp(browser);
  if (pid) await seedLogin(phone.context, await sessionRecord(pid, true));
  await seedLanguage(phone.context, 'en');
  await phone.page.goto(new URL(path, origin).href);
  return phone;
}

/** Whether the picture has been drawn from its own bytes. */
const drawn = (picture: Locator) =>
  picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/** The room's pictures from the image host at `origin`, in order. */
const hostPictures = (page: Page, origin: string) =>
  roomMessages(page).locator(`img[src^="${origin}/image-host/images/"]`);

/** Sends one picture from the room's Gallery and waits until the room shows it drawn. */
async function sendPicture(page: Page, origin: string): Promise<void> {
  // The seeded conversation holds one picture among its newest twenty.
  await hostPictures(page, origin).first().waitFor();
  const before = await hostPictures(page, origin).count();
  await openActions(page);
  const chooser = page.waitForEvent('filechooser');
  await topPage(page)
    .getByRole('button', { name: t('CONVERSATIONS_PAGE.GALLERY') })
    .click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: TINY_PNG }]);
  const sent = hostPictures(page, origin).nth(before);
  await sent.waitFor();
  await eventually(() => drawn(sent), 'the sent picture is drawn');
}

describe("the app at each of the demo server's own names", () => {
  const suite = usePhoneSuite();

  for (const [name, origin] of NAMES) {
    it(`draws the home banners at ${name}`, async () => {
      const { context, page, errors } = await phoneAt(suite.browser, origin, '/tabs/home', null);
      // The carousel shows its placeholder until a banner's picture has loaded.
      const banner = page.locator(
        `app-banner-carousel .swiper-slide-active img[src^="${origin}/assets/demo/banners/"]`,
      );
      await banner.waitFor();
      await eventually(() => drawn(banner), 'the first banner is drawn');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`sends a chat picture and shows it in the room at ${name}`, async () => {
      const { context, page, errors } = await phoneAt(suite.browser, origin, ROOM, 'buyer01');
      await sendPicture(page, origin);
      await page.locator('ion-modal.progress-modal').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('shows a picture sent at localhost to the other member at 127.0.0.1, live and after a reload', async () => {
    const [[, atIp], [, atLocalhost]] = NAMES;
    const seller = await phoneAt(suite.browser, atIp, ROOM, 'seller01');
    await hostPictures(seller.page, atIp).first().waitFor();
    const shown = await hostPictures(seller.page, atIp).count();
    const buyer = await phoneAt(suite.browser, atLocalhost, ROOM, 'buyer01');
    await sendPicture(buyer.page, atLocalhost);

    const received = hostPictures(seller.page, atIp).nth(shown);
    await received.waitFor();
    await eventually(() => drawn(received), 'the received picture is drawn');
    const address = await received.getAttribute('src');
    await seller.page.reload();
    const kept = roomMessages(seller.page).locator(`img[src="${address}"]`);
    await kept.waitFor();
    await eventually(() => drawn(kept), 'the kept picture is drawn after a reload');
    assert.deepEqual([...buyer.errors, ...seller.errors], []);
    await buyer.context.close();
    await seller.context.close();
  });
});
