/*
 * Drives the dialogs of a development page, signed in as seller01, and checks what they hand back.
 * The dialog tests press a button on the page, work through what opens, and compare the JSON that
 * the page then writes out as the result. One page, one browser context and one error list are
 * made before the first test and shared, so order matters: a test has to leave the page in English
 * with no dialog open, and the last test judges the errors gathered during those before it.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import { before, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { apiSignIn, baseUrl } from './support/backend';
import { watchPageErrors } from './support/browser';
import { seedLanguage, seedLogin } from './support/storage';
import { usePhoneSuite } from './support/suite';
import { addOption, optionAlert } from './support/variations-editor';

/** A real PNG of noise, so that a browser can decode it and half size makes it smaller. */
function noisePng(width: number, height: number): Buffer {
  // A PNG chunk is the data's length, a four-letter type, the data and a checksum. The length
  // counts the data alone, so the empty IEND chunk states 0 yet takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    // The checksum covers type and data but not the length; a decoder may reject the picture if it
    // is taken over anything else.
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // A row is three bytes a pixel plus one filter byte: at 240 by 180 that is 721 bytes a row and
  // 129,780 in all. Random bytes hardly deflate, so the file stays about that large and a smaller
  // picture really does take fewer bytes. The filter bytes start out random too, which is why the
  // loop overwrites them.
  const rows = randomBytes((width * 3 + 1) * height);
  // Each row starts with its filter byte: none.
  for (let row = 0; row < height; row++) rows[row * (width * 3 + 1)] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * All fields are optional because the JSON leaves out what a dialog did not give: a cancelled one
 * reads as { role: 'cancel' }, with no data.
 */
interface Ended<T = Record<string, unknown>> {
  data?: T;
  role?: string;
  error?: string;
}

describe('shared dialogs', () => {
  const suite = usePhoneSuite({ reset: 'once' });
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // Login and language are seeded before the page is opened, so that its first load can already
  // find them. The error watch starts before it as well, to catch what goes wrong while loading.
  before(async () => {
    const login = await apiSignIn('seller01');
    ({ context, page } = await suite.openPhone());
    await seedLogin(context, { ...login, remember_me: true });
    await seedLanguage(context, 'en');
    errors = watchPageErrors(page);
    await page.goto(`${baseUrl()}/tabs/dev-dialogs`);
    await page.getByRole('button', { name: 'Dial code' }).waitFor();
  });

  /**
   * Opens a dialog from the page and waits until `ready` shows. A dialog's content
   * is slotted into the modal, outside the subtree of its dialog role, so it is found
   * from the page, which has none of these controls of its own.
   */
  async function open(button: string, ready: (scope: Page) => Locator): Promise<Page> {
    // A name given as a string matches any part of a label, in any case, unless exact is set.
    await page.getByRole('button', { name: button, exact: true }).click();
    await ready(page).waitFor();
    // Callers get the whole page back, so names such as picker or editor do not narrow a lookup to
    // the dialog.
    return page;
  }

  /** What the last dialog ended with: the page writes it once the dialog has closed. */
  async function ended<T = Record<string, unknown>>(): Promise<Ended<T>> {
    const result = page.getByLabel('Dialog result');
    // The wait is for text that is not blank, since an empty result would make JSON.parse throw.
    // Any such text ends the wait, so reading a second dialog's result depends on the page having
    // emptied the first.
    await result.filter({ hasText: /\S/ }).waitFor();
    return JSON.parse((await result.textContent()) ?? '') as Ended<T>;
  }

  // Filling replaces the earlier text, so each step of a dialog can search afresh and an empty
  // string clears the search.
  async function search(dialog: Page, text: string): Promise<void> {
    await dialog.getByRole('searchbox').fill(text);
  }

  it('chooses a picture through the file chooser and gets it compressed', async () => {
    const png = noisePng(240, 180);
    // The wait is set up before the click, since an event fired before anyone listens would be
    // missed. It is awaited only once the button has been pressed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose picture', exact: true }).click();
    // Named .jpg on purpose: the record goes by the picture's bytes, not by its name.
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: png });
    const { data } = await ended<{
      id: string;
      compressedBase64: string;
      originalBase64: string;
      blob: { type: string; size: number };
      file: { name: string; type: string; size: number };
    }>();
    assert.ok(data);
    // The page shortens the data URLs to their prefix and a character count. Both say PNG although
    // the file was offered as image/jpeg.
    assert.match(data.originalBase64, /^data:image\/png;base64,… \(\d+ characters\)$/);
    assert.match(data.compressedBase64, /^data:image\/png;base64,… \(\d+ characters\)$/);
    // Takes the count out of the shortened form: "… (1234 characters)" gives 1234. Text without a
    // count gives NaN, which is less than nothing, so the comparison below fails rather than
    // passing by accident.
    const length = (dataUrl: string) => Number(/\((\d+) characters/.exec(dataUrl)?.[1]);
    assert.ok(length(data.compressedBase64) < length(data.originalBase64));
    assert.ok(data.file.size < png.length, `${data.file.size} < ${png.length}`);
    assert.equal(data.file.size, data.blob.size);
    assert.deepEqual([data.file.type, data.blob.type], ['image/png', 'image/png']);
    // The name is the record's id, ten letters or digits and the extension of the real type;
    // nothing of "photo.jpg" is kept.
    assert.match(data.file.name, new RegExp(`^${data.id}[A-Za-z0-9]{10}\\.png$`));
  });

  it('picks a dial code by search in English and in Chinese', async () => {
    let picker = await open('Dial code', (d) => d.getByRole('radio', { name: 'China + 86' }));
    // China heads the list before anything is typed, ahead of names that come earlier in the
    // alphabet.
    assert.equal(
      await picker
        .getByRole('radio')
        .first()
        .textContent()
        .then((t) => t?.trim()),
      'China + 86',
    );
    await search(picker, 'japan');
    await picker.getByRole('radio', { name: 'Japan + 81' }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    const english = await ended<{ id: number; name: string; phonecode: string; iso2: string }>();
    assert.deepEqual(
      [english.data?.name, english.data?.phonecode, english.data?.iso2],
      ['Japan', '81', 'JP'],
    );
    // Done in this dialog gives no role, unlike the area, category and variations dialogs, which
    // end with 'complete'.
    assert.equal(english.role, undefined);

    await page.getByRole('button', { name: '中文' }).click();
    // The page's own button keeps its English label after the switch; the countries inside the
    // dialog are what change language.
    picker = await open('Dial code', (d) => d.getByRole('radio', { name: '日本 + 81' }));
    await search(picker, '德国');
    await picker.getByRole('radio', { name: '德国 + 49' }).click();
    // Clearing the search brings back the full list, and the choice made in the filtered one has
    // to outlive that.
    await search(picker, '');
    // Cancel hands back the country selected, as Done does.
    await picker.getByRole('button', { name: 'Cancel' }).click();
    const chinese = await ended<{ name: string; phonecode: string; iso2: string }>();
    assert.deepEqual(
      [chinese.data?.name, chinese.data?.phonecode, chinese.data?.iso2],
      ['德国', '49', 'DE'],
    );
    // The later tests use this same page and look for English names, so the language has to be put
    // back.
    await page.getByRole('button', { name: 'English' }).click();
  });

  it('picks a country, a state and a city, and then a country without states', async () => {
    let picker = await open('Area', (d) => d.getByRole('searchbox'));
    // Choosing an entry moves straight on to the next step, with no Done, and choosing the city
    // closes the dialog.
    await search(picker, 'china');
    await picker.getByRole('radio', { name: 'China + 86' }).click();
    await search(picker, 'guang');
    await picker.getByRole('radio', { name: 'Guangdong' }).click();
    await search(picker, 'guangzhou');
    // Exact, because a longer name that contains "Guangzhou" would match as well and make the
    // click ambiguous.
    await picker.getByRole('radio', { name: 'Guangzhou', exact: true }).click();
    const full = await ended();
    assert.equal(full.role, 'complete');
    assert.deepEqual(
      [full.data?.countryId, full.data?.countryName, full.data?.stateName, full.data?.cityName],
      [45, 'China', 'Guangdong', 'Guangzhou'],
    );

    // Opened again on the stored area: the country step, China first, the choices in the steps.
    picker = await open('Area', (d) => d.getByText('Guangzhou'));
    assert.equal(
      await picker
        .getByRole('radio')
        .first()
        .textContent()
        .then((t) => t?.trim()),
      'China + 86',
    );
    await search(picker, 'macau');
    await picker.getByRole('radio', { name: /^Macau/ }).click();
    const stateless = await ended();
    assert.equal(stateless.role, 'complete');
    // A country without states ends the dialog at once. The ids must be null, so that nothing of
    // the Guangdong and Guangzhou chosen before is carried over.
    assert.deepEqual(
      [stateless.data?.countryName, stateless.data?.stateId, stateless.data?.cityId],
      ['Macau S.A.R.', null, null],
    );
  });

  it('picks a category three levels deep and reopens it on the same path', async () => {
    let picker = await open('Category', (d) => d.getByRole('button', { name: 'Gaming Hardware' }));
    await picker.getByRole('button', { name: 'Gaming Hardware' }).click();
    await picker.getByRole('button', { name: 'PC Peripherals' }).click();
    await picker.getByRole('button', { name: 'Headsets' }).click();
    const chosen = await ended();
    // The ids run from the top level down and category_id repeats the last of them. The path comes
    // in both languages, whichever one the page shows.
    const expected = {
      category_id: 1024,
      category_ids: [1, 102, 1024],
      category_path: {
        en: 'Gaming Hardware > PC Peripherals > Headsets',
        zh: '游戏硬件 > 电脑外设 > 耳机',
      },
    };
    // The whole result is compared, so an extra key such as error would fail here too.
    assert.deepEqual(chosen, { data: expected, role: 'complete' });

    picker = await open('Category', (d) => d.getByRole('tab', { name: 'Headsets' }));
    const tabs = await picker.getByRole('tab').allTextContents();
    assert.deepEqual(
      tabs.map((tab) => tab.trim()),
      ['Gaming Hardware', 'PC Peripherals', 'Headsets'],
    );
    // Done with nothing changed has to give back the very same record.
    await picker.getByRole('button', { name: 'Done' }).click();
    assert.deepEqual(await ended(), { data: expected, role: 'complete' });
  });

  it('builds two levels of variations and reads back the result', async () => {
    const editor = await open('Variations', (d) =>
      d.getByRole('button', { name: 'Add Variation' }),
    );
    await editor.getByRole('button', { name: 'Add Variation' }).click();
    await editor.getByRole('textbox', { name: 'Variations 1' }).fill('Colour');
    await addOption(editor, 'Variations 1', 'Red');
    await addOption(editor, 'Variations 1', 'Blue');
    // The same name again, in other letters, is refused with a message.
    const alert = await optionAlert(editor, 'Variations 1');
    // Option names are compared without regard to case, so "red" clashes with "Red". The alert
    // stays open after the refusal and must be cancelled, and gone, before the editor is used
    // again.
    await alert.getByRole('textbox').fill('red');
    await alert.getByRole('button', { name: 'Done' }).click();
    await page.getByText('This variation already has an option with this name.').waitFor();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await alert.waitFor({ state: 'detached' });

    await editor.getByRole('button', { name: 'Add Variation' }).click();
    await editor.getByRole('textbox', { name: 'Variations 2' }).fill('Size');
    await addOption(editor, 'Variations 2', 'S');
    await addOption(editor, 'Variations 2', 'M');
    // Two variations are the limit: the button to add another disappears.
    assert.equal(await editor.getByRole('button', { name: 'Add Variation' }).count(), 0);
    await editor.getByRole('button', { name: 'Next' }).click();

    // Keyed by the label of the table row, first option then second. "1,000" is a well-formed
    // price and becomes 1000, "12,34" is refused, and the empty stock of "Blue M" is saved as 0.
    const prices: Record<string, [string, string]> = {
      'Red S': ['12.5', '3'],
      'Red M': ['1,000', '0'],
      'Blue S': ['999.99', '7'],
      'Blue M': ['12,34', ''],
    };
    for (const [line, [price, stock]] of Object.entries(prices)) {
      await editor.getByLabel(`${line} Price`).fill(price);
      await editor.getByLabel(`${line} Stock`).fill(stock);
    }
    await editor.getByRole('button', { name: 'Save' }).click();
    // The first save must fail and leave the dialog open with its entries, so that correcting the
    // one bad price to 8 is enough for the second.
    await editor.getByText('Invalid price format.').waitFor();
    await editor.getByLabel('Blue M Price').fill('8');
    await editor.getByRole('button', { name: 'Save' }).click();
    const saved = await ended<{
      variations: unknown;
      variation_options: { variation_name: string; options: unknown[] }[];
    }>();
    assert.equal(saved.role, 'complete');
    assert.deepEqual(saved.data?.variations, [
      { variation_name: 'Colour', variation_options: [{ name: 'Red' }, { name: 'Blue' }] },
      { variation_name: 'Size', variation_options: [{ name: 'S' }, { name: 'M' }] },
    ]);
    const pair = (option_name: string, price: number, stock: number) => ({
      option_name,
      price,
      stock,
      variation_two_id: null,
    });
    // The rows are grouped by the first variation, each holding the options of the second with
    // numbers in place of the typed text.
    assert.deepEqual(
      saved.data?.variation_options.map((row) => [row.variation_name, row.options]),
      [
        ['Red', [pair('S', 12.5, 3), pair('M', 1000, 0)]],
        ['Blue', [pair('S', 999.99, 7), pair('M', 8, 0)]],
      ],
    );

    // Opened again with what it handed back, the table shows it as saved.
    const again = await open('Variations', (d) => d.getByRole('button', { name: 'Next' }));
    await again.getByRole('button', { name: 'Next' }).click();
    assert.equal(await again.getByLabel('Red M Price').inputValue(), '1000');
    assert.equal(await again.getByLabel('Blue S Stock').inputValue(), '7');
    await again.getByRole('button', { name: 'Cancel' }).click();
    // Cancel asks for confirmation even though nothing was edited this time, and discarding gives
    // a role without data.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Discard' }).click();
    assert.deepEqual(await ended(), { role: 'cancel' });
  });

  // Has to stay last, since it judges what the shared list has collected since the page was first
  // opened.
  it('shows no page errors along the way', () => {
    assert.deepEqual(errors, []);
  });
});
