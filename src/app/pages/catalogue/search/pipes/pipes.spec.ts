/*
 * Calls `transform` directly on five pipes built with `new`, so neither a template nor TestBed
 * takes part. The availability and rating pipes get a real LanguageService whose language is set
 * through localStorage; the other three need no dependencies. The tables mix known values with
 * unknown ones, which must give an empty text, or position 0 for the sort order.
 */
import { LanguageService } from '../../../../core/i18n/language.service';
import { AvailabilityPipe } from './availability.pipe';
import { LastCategoryPipe } from './last-category.pipe';
import { OrderByPipe } from './order-by.pipe';
import { RatingPipe } from './rating.pipe';
import { ShortNumberPipe } from './short-number.pipe';
import { OrderBy } from '../../retail/order-by';

function languageIs(code: 'en' | 'zh'): LanguageService {
  localStorage.setItem('language', code);
  return new LanguageService();
}

describe('availability pipe', () => {
  it.each([
    ['en', 'IN_STOCK', 'In Stock'],
    ['en', 'OUT_OF_STOCK', 'Out of Stock'],
    ['zh', 'IN_STOCK', '有库存'],
    ['zh', 'OUT_OF_STOCK', '缺货'],
    ['en', 'PREORDER', ''],
    ['en', null, ''],
  ] as const)('in %s gives %s as "%s"', (code, value, text) => {
    expect(new AvailabilityPipe(languageIs(code)).transform(value)).toBe(text);
  });

  it('follows a change of language at the next evaluation', () => {
    const language = languageIs('en');
    const pipe = new AvailabilityPipe(language);
    expect(pipe.transform('IN_STOCK')).toBe('In Stock');
    // Service and pipe stay the same instances here, so the Chinese text can appear only if the
    // language is read again at each call instead of being kept from construction.
    localStorage.setItem('language', 'zh');
    expect(pipe.transform('IN_STOCK')).toBe('有库存');
  });
});

describe('rating pipe', () => {
  it.each([
    ['en', 1, '1 Star and Above'],
    ['en', 3, '3 Star and Above'],
    ['en', 5, '5 Star'],
    ['zh', 4, '4星及以上'],
    ['en', 0, ''],
    ['en', 6, ''],
    ['en', '3', ''],
  ] as const)('in %s gives %s as "%s"', (code, star, text) => {
    expect(new RatingPipe(languageIs(code)).transform(star)).toBe(text);
  });
});

// The short form starts at 1000: 999 stays whole, while 1250 becomes 1.25 and rounds to 1.3.
describe('short_number pipe', () => {
  it.each([
    [0, '(0)'],
    [999, '(999)'],
    [1000, '(1.0k++)'],
    [1250, '(1.3k++)'],
    [25400, '(25.4k++)'],
    [Number.NaN, ''],
    ['12', ''],
    [null, ''],
  ])('gives %s as "%s"', (count, text) => {
    expect(new ShortNumberPipe().transform(count)).toBe(text);
  });
});

// One bracketed number at the very end is cut, so "Deck (2) (15)" keeps its (2); a path ending in
// ">" has an empty last level.
describe('last_category pipe', () => {
  it.each([
    ['Games > Board Games', 'Board Games'],
    ['Games > Board Games (12)', 'Board Games'],
    ['游戏周边 > 配件', '配件'],
    ['  Accessories  ', 'Accessories'],
    ['Cards > Deck (2) (15)', 'Deck (2)'],
    ['Cards > Deck 2024', 'Deck 2024'],
    ['Games >', ''],
    ['', ''],
    [null, ''],
  ])('gives "%s" as "%s"', (path, name) => {
    expect(new LastCategoryPipe().transform(path)).toBe(name);
  });
});

describe('order_by pipe', () => {
  it.each([
    [OrderBy.RELEVANCE, 0],
    [OrderBy.LATEST, 1],
    [OrderBy.TOP_SALES, 2],
    [OrderBy.PRICE, 3],
    ['SOMETHING_ELSE', 0],
    [null, 0],
  ])('puts %s at position %s', (orderBy, position) => {
    expect(new OrderByPipe().transform(orderBy)).toBe(position);
  });
});
