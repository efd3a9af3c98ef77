/*
 * Compares the two language files with each other, then drives the service that stores and
 * publishes the chosen code, and last the pipe that turns a key into text. A code goes from the
 * setter into storage, then through a replaying stream to the pipe, which picks the table. The
 * cases read results straight after the setter, so both tables must be loaded beforehand;
 * otherwise the choice would be stored and published later, from a promise callback.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import en from '../../../assets/languages/en.json';
import zh from '../../../assets/languages/zh_ch.json';
import { LanguagePipe } from './language.pipe';
import { LanguageService } from './language.service';

describe('translation tables', () => {
  // Reduces a table to ordered pairs of group name and key names. Arrays compare by position, so a
  // moved key fails too, which comparing plain objects would not notice.
  const shape = (table: Record<string, Record<string, string>>) =>
    Object.entries(table).map(([group, keys]) => [group, Object.keys(keys)]);

  it('hold the same groups and keys in the same order', () => {
    expect(shape(zh)).toEqual(shape(en));
    expect(Object.keys(en)).toHaveLength(86);
    // 1,127 keys, one for the variations editor's refusal of a duplicate option name, the
    // message and retry of a page whose load failed, the date filters' Clear, the account
    // page's note that its order counters could not be loaded, five that name icon-only
    // controls and pictures (more options, search, view picture, like, review picture), and
    // the notice of a change whose outcome is not known yet.
    expect(shape(en).reduce((n, [, keys]) => n + keys.length, 0)).toBe(1139);
  });

  it('keep every placeholder in both languages', () => {
    for (const [group, key, placeholder] of [
      ['PRODUCT_VARIATIONS_MODAL', 'VARIATION_IMAGES_TITLE_TEXT', '{variation_name}'],
      ['CART_PAGE', 'ITEMS_LEFT_TEXT', '{quantity}'],
      ['SELECT_VARIATION_MODAL', 'ADD_TO_CART_ERROR_MESSAGE_TEXT', '{quantity}'],
    ]) {
      expect((en as Record<string, Record<string, string>>)[group][key]).toContain(placeholder);
      expect((zh as Record<string, Record<string, string>>)[group][key]).toContain(placeholder);
    }
  });
});

describe('LanguageService', () => {
  let service: LanguageService;
  beforeEach(() => (service = TestBed.inject(LanguageService)));

  it('answers with the English table before anything is stored', () => {
    expect(service.getSelectedLanguageFromLocalStorage()).toBeNull();
    expect(service.getLanguageJSONData()['LOGIN_PAGE']['TITLE']).toBe('Login');
  });

  // The code is compared exactly with "zh", so "fr" and "ZH" are stored unchanged yet read the
  // English table.
  it.each([
    ['zh', '登入'],
    ['en', 'Login'],
    ['fr', 'Login'],
    ['ZH', 'Login'],
  ])('stored code %s selects the table with %s', (code, title) => {
    service.setSelectedLanguage(code);
    expect(localStorage.getItem('language')).toBe(code);
    expect(service.getLanguageJSONData()['LOGIN_PAGE']['TITLE']).toBe(title);
  });

  it('stores the code before publishing it, and publishes a repeated choice again', () => {
    const seen: (string | null)[] = [];
    // Ignores the published code and reads storage at that moment; publishing before storing would
    // make the first entry null.
    service.appSelectedLanguage.subscribe(() =>
      seen.push(service.getSelectedLanguageFromLocalStorage()),
    );
    service.setSelectedLanguage('en');
    service.setSelectedLanguage('en');
    expect(seen).toEqual(['en', 'en']);
  });
});

describe('language pipe', () => {
  // Only the first two dot-separated parts count, so "TABS.HOME_PAGE.EXTRA" reads the same text as
  // "TABS.HOME_PAGE".
  it.each([
    ['TABS.HOME_PAGE', 'zh', '首页'],
    ['TABS.HOME_PAGE', 'en', 'Home'],
    ['TABS.HOME_PAGE.EXTRA', 'en', 'Home'],
    ['TABS.MISSING_KEY', 'en', ''],
    ['NO_GROUP.KEY', 'zh', ''],
    ['', 'en', ''],
  ])('%j in %s reads %j', async (key, code, expected) => {
    const service = TestBed.inject(LanguageService);
    service.setSelectedLanguage(code);
    expect(await firstValueFrom(new LanguagePipe(service).transform(key))).toBe(expected);
  });

  it('follows a change of language', () => {
    const service = TestBed.inject(LanguageService);
    const texts: string[] = [];
    service.setSelectedLanguage('zh');
    // Subscribing after the choice still yields the Chinese text at once, because the latest code
    // is replayed.
    new LanguagePipe(service).transform('LOGIN_PAGE.TITLE').subscribe((t) => texts.push(t));
    service.setSelectedLanguage('en');
    expect(texts).toEqual(['登入', 'Login']);
  });
});
