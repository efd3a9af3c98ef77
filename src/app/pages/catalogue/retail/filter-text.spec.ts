/*
 * Pins down the exact filter text built from a map of chosen values and an optional price range.
 * The first group covers how parts are joined: they follow the map's insertion order, with the
 * price last. The second covers input from outside, where quoted values are escaped, while ratings
 * and keys of the wrong form are dropped.
 */
import { RetailPriceRange } from '../models/retail-price-range';
import { FacetKey, SHOP_ID_FILTER_KEY } from './facet-key';
import { buildFilterText, quoteFilterValue } from './filter-text';

const noBounds: RetailPriceRange = { min: null, max: null };

describe('buildFilterText', () => {
  // Each row holds a case name, the map entries in insertion order, the price range and the
  // expected text. Empty strings and nulls are bounds that do not count, while 0 does.
  it.each<[string, Array<[string, string[]]>, RetailPriceRange | undefined, string]>([
    ['nothing chosen', [], undefined, ''],
    ['nothing chosen, both bounds null', [], noBounds, ''],
    ['emptied inputs', [], { min: '', max: '' }, ''],
    ['one value', [['availability', ['IN_STOCK']]], undefined, 'availability: ANY("IN_STOCK")'],
    [
      'values in list order, blanks and Chinese untouched',
      [['attributes.shop_name', [' Pixel Forge ', '玉灯阁']]],
      undefined,
      'attributes.shop_name: ANY(" Pixel Forge ", "玉灯阁")',
    ],
    [
      'the worked example',
      [
        ['availability', ['IN_STOCK', 'PREORDER']],
        ['rating', ['IN(4, 5)']],
      ],
      { min: 10, max: null },
      'availability: ANY("IN_STOCK", "PREORDER") AND rating: IN(4, 5) AND attributes.price>=10',
    ],
    [
      'shop first, categories second',
      [
        [SHOP_ID_FILTER_KEY, ['501']],
        ['categories', ['桌游 > 骰子', 'Board Games > Dice']],
      ],
      undefined,
      'attributes.shop_id: ANY("501") AND categories: ANY("桌游 > 骰子", "Board Games > Dice")',
    ],
    [
      'categories first, shop second',
      [
        ['categories', ['A']],
        [SHOP_ID_FILTER_KEY, ['501']],
      ],
      undefined,
      'categories: ANY("A") AND attributes.shop_id: ANY("501")',
    ],
    ['an emptied key adds nothing', [['availability', []]], undefined, ''],
    ['an empty rating adds nothing', [['rating', []]], undefined, ''],
    ['both bounds, 0 counts', [], { min: 0, max: 100 }, 'attributes.price: IN(0, 100)'],
    ['only min', [], { min: 5, max: null }, 'attributes.price>=5'],
    ['only max', [], { min: '', max: 50 }, 'attributes.price<50'],
    ['shortest decimals', [], { min: 12.5, max: 100.0 }, 'attributes.price: IN(12.5, 100)'],
  ])('%s', (_case, entries, priceRange, expected) => {
    expect(buildFilterText(new Map(entries), priceRange)).toBe(expected);
  });

  it('keeps a key in its first place when its values go and come back', () => {
    const filter = new Map<string, string[]>([
      [FacetKey.SHOP_NAME, ['Pixel Forge']],
      [FacetKey.AVAILABILITY, ['IN_STOCK']],
    ]);
    // Setting an existing key of a Map keeps its position, and an empty list is merely skipped in
    // the text. Deleting the key and adding it again would move it behind availability.
    filter.set(FacetKey.SHOP_NAME, []);
    expect(buildFilterText(filter)).toBe('availability: ANY("IN_STOCK")');
    filter.set(FacetKey.SHOP_NAME, ['Moonlit Market']);
    expect(buildFilterText(filter)).toBe(
      'attributes.shop_name: ANY("Moonlit Market") AND availability: ANY("IN_STOCK")',
    );
  });
});

describe('values from outside cannot change the filter structure', () => {
  // Backslashes and quotes are escaped in one pass, so an added backslash is not escaped again:
  // the two characters \" become the four characters \\\" between the outer quotes.
  it.each([
    ['a quote', 'Pixel" OR availability: ANY("x', '"Pixel\\" OR availability: ANY(\\"x"'],
    ['a backslash', 'C:\\games\\', '"C:\\\\games\\\\"'],
    ['a backslash before a quote', '\\"', '"\\\\\\""'],
    ['emoji', '🎮 Pro', '"🎮 Pro"'],
    ['brackets and AND', 'a) AND (b', '"a) AND (b"'],
  ])('escapes %s', (_case, value, quoted) => {
    expect(quoteFilterValue(value)).toBe(quoted);
    expect(buildFilterText(new Map([[FacetKey.VARIATION, [value]]]))).toBe(
      `attributes.variation: ANY(${quoted})`,
    );
  });

  // Rating text is written without quotes, so escaping cannot protect it. It must match the whole
  // range form, including the blank after the comma, or the part is left out.
  it.each([
    ['a rating that is no range', 'IN(4, 5)) OR (availability: ANY("x")'],
    ['a rating without the blank', 'IN(4,5)'],
    ['a rating of words', 'anything'],
  ])('leaves out %s', (_case, rating) => {
    expect(buildFilterText(new Map([['rating', [rating]]]))).toBe('');
  });

  // Keys are also written unquoted, so only dotted names made of letters, digits and underscores
  // pass, and no part of a name may start with a digit.
  it.each([
    ['a key with a blank', 'availability OR x'],
    ['a key with a colon', 'a: ANY("b") AND c'],
    ['an empty key', ''],
  ])('leaves out %s', (_case, key) => {
    expect(buildFilterText(new Map([[key, ['v']]]))).toBe('');
  });

  it('writes a number value, such as a shop id from a route, as text', () => {
    // The cast gets a number past the string type, as can happen at run time; quoting converts it
    // to text first.
    const filter = new Map([[SHOP_ID_FILTER_KEY, [501 as unknown as string]]]);
    expect(buildFilterText(filter)).toBe('attributes.shop_id: ANY("501")');
  });
});
