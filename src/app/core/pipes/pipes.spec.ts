/*
 * Checks the display pipes through tables of input and expected text. Most pipes are built
 * directly, without Angular's injector, as they need at most another pipe; only the relative time
 * test takes its language service from `TestBed`, because it has to switch the language while a
 * subscription is open.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LanguageService } from '../i18n/language.service';
import { MomentRelativePipe } from './moment-relative.pipe';
import { NumberToKPipe } from './number-to-k.pipe';
import { PointsFormatPipe } from './points-format.pipe';
import { ProductPricePipe } from './product-price.pipe';
import { ReplaceTextPipe } from './replace-text.pipe';
import { RestructureProductNamePipe, itemDetailLink } from './restructure-product-name.pipe';

describe('pointsFormat', () => {
  const pipe = new PointsFormatPipe();
  it.each([
    [null, '0.00 GX'],
    [undefined, '0.00 GX'],
    [0, '0.00 GX'],
    [1234.5, '1,234.50 GX'],
    [-20, '-20.00 GX'],
    ['12.5', '12.50 GX'],
    [1234567.891, '1,234,567.89 GX'],
  ])('formats %j as %s', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('product_price', () => {
  const pipe = new ProductPricePipe(new PointsFormatPipe());
  // The status is compared strictly, so the text '2' matches no case and gives the zero amount. A
  // null bound falls back to the price, while an undefined one stays in the range as 0.00 GX.
  it.each([
    [50, 30, 80, 1, '50.00 GX'],
    [50, 30, 80, 2, '30.00 GX ~ 80.00 GX'],
    [50, 40, 40, 3, '40.00 GX'],
    [50, null, 80, 2, '50.00 GX'],
    [50, 30, null, 3, '50.00 GX'],
    [50, 30, 80, '2', '0.00 GX'],
    [50, 30, 80, 0, '0.00 GX'],
    [50, 30, 80, null, '0.00 GX'],
    [50, undefined, 80, 2, '0.00 GX ~ 80.00 GX'],
  ])('price %j min %j max %j status %j gives %s', (price, min, max, status, expected) => {
    expect(pipe.transform(price, min, max, status)).toBe(expected);
  });
});

describe('numberToK', () => {
  const pipe = new NumberToKPipe();
  // The odd-looking rows follow from how doubles are held: 1.05 lies slightly above the halfway
  // point and gives 1.1, 1.15 slightly below and also gives 1.1, and 1.25 is exact and goes up to
  // 1.3.
  it.each([
    [999, 999],
    [1000, '1.0k'],
    [1050, '1.1k'],
    [1150, '1.1k'],
    [1250, '1.3k'],
    [9999, '10.0k'],
    [1000000, '1000.0k'],
    ['1500', '1.5k'],
    ['abc', 'abc'],
    [null, null],
  ])('turns %j into %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('restructureProductName', () => {
  const pipe = new RestructureProductNamePipe();
  // In the first row the double space folds into one dash, while " / " gives three: one for each
  // space and one for the slash.
  it.each([
    ['Red  Dragon / Set', 42, 'Red-Dragon---Set-id.42'],
    ['龙之 Sword', 7, '龙之-Sword-id.7'],
    ['A\u3000B', 1, 'A-B-id.1'],
    ['A\u00a0\u2003\tB', 2, 'A-B-id.2'],
    ['a//b', 3, 'a--b-id.3'],
    ['UPPER case?', '9', 'UPPER-case?-id.9'],
  ])('%j with id %j gives %s', (name, id, expected) => {
    expect(pipe.transform(name, id)).toBe(expected);
  });

  it('builds the item address under /tabs/search', () => {
    expect(itemDetailLink('Red Dragon', 5)).toBe('/tabs/search/Red-Dragon-id.5');
  });
});

describe('replaceText', () => {
  const pipe = new ReplaceTextPipe();
  it.each([
    ['{quantity} and {quantity}', 5, '5 and {quantity}'],
    ['{quantity} and {quantity}', '', ' and {quantity}'],
    ['{quantity} items left', undefined, ' items left'],
    ['{quantity} left', '$&$&', '$&$& left'],
  ])('replaces the first placeholder in %j with %j', (text, replacement, expected) => {
    expect(pipe.transform(text, '{quantity}', replacement)).toBe(expected);
  });
});

describe('momentRelative', () => {
  it('follows the language without new arguments', async () => {
    const languageService = TestBed.inject(LanguageService);
    const pipe = new MomentRelativePipe(languageService);
    const threeHoursAgo = Math.floor(Date.now() / 1000) - 3 * 3600;
    const texts: string[] = [];
    languageService.setSelectedLanguage('zh');
    // Subscribing delivers the Chinese text at once, and the switch to English pushes the second
    // through the same subscription.
    const subscription = pipe.transform(threeHoursAgo, true).subscribe((t) => texts.push(t));
    languageService.setSelectedLanguage('en');
    subscription.unsubscribe();
    expect(texts).toEqual(['3 小时前上线', 'Active 3 hours ago']);
    expect(await firstValueFrom(pipe.transform(threeHoursAgo))).toBe('3 hours ago');
  });
});
