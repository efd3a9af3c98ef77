/*
 * Tests the relay's filter parser in two ways: with hand-written texts matched against one made-up
 * product, and with texts made by the app's own `buildFilterText`. The second part ties the two
 * sides together, so a change to the syntax on either side has to keep them in step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildFilterText } from '../../src/app/pages/catalogue/retail/filter-text';
import { FilterSyntaxError, matchesFilter, parseFilter } from '../retail/filter-parser';

/** Field values of one made-up product. */
const product: Record<string, { text: string[]; numbers: number[] }> = {
  availability: { text: ['IN_STOCK'], numbers: [] },
  categories: { text: ['Board Games', 'Board Games > Dice', '桌游', '桌游 > 骰子'], numbers: [] },
  rating: { text: [], numbers: [4] },
  'attributes.price': { text: [], numbers: [50] },
  'attributes.shop_name': { text: ['Say "hi" \\ 🎲'], numbers: [] },
  'attributes.shop_id': { text: ['502'], numbers: [] },
};
/**
 * The whole dotted name, such as 'attributes.price', is one key of the record, not a path into
 * nested objects.
 */
const matches = (text: string) => matchesFilter(parseFilter(text), (key) => product[key]);

describe('filter parsing', () => {
  // An empty filter matches everything. `ANY` compares whole values, so '桌游 > 骰' fails although a
  // category begins with it. Both bounds of `IN` are inclusive unless marked with `e`, and `*`
  // leaves a side open: with a rating of 4, IN(3, 4) matches, while IN(4e, 5) and IN(*, 4e) do
  // not.
  const cases: Array<[string, boolean]> = [
    ['', true],
    ['availability: ANY("IN_STOCK")', true],
    ['availability: ANY("OUT_OF_STOCK", "IN_STOCK")', true],
    ['availability: ANY("OUT_OF_STOCK")', false],
    ['categories: ANY("桌游 > 骰子")', true],
    ['categories: ANY("桌游 > 骰")', false],
    ['attributes.shop_name: ANY("Say \\"hi\\" \\\\ 🎲")', true],
    ['attributes.shop_name: ANY("Say \\"hi\\" \\\\")', false],
    ['rating: IN(4, 5)', true],
    ['rating: IN(3, 4)', true],
    ['rating: IN(4e, 5)', false],
    ['rating: IN(5, 6)', false],
    ['rating: IN(*, 4e)', false],
    ['attributes.price>=50', true],
    ['attributes.price>50', false],
    ['attributes.price<50', false],
    ['attributes.price<=50', true],
    ['attributes.price: IN(0, 100)', true],
    ['attributes.price: IN(51, 100)', false],
    ['attributes.shop_id: ANY("502") AND categories: ANY("Board Games")', true],
    ['attributes.shop_id: ANY("501") AND categories: ANY("Board Games")', false],
    ['attributes.shop_id: ANY("501") OR categories: ANY("Board Games")', true],
    ['NOT availability: ANY("IN_STOCK")', false],
    ['(attributes.price<10 OR rating: IN(4, 5)) AND availability: ANY("IN_STOCK")', true],
  ];
  for (const [text, expected] of cases) {
    it(`${JSON.stringify(text)} ${expected ? 'matches' : 'does not match'}`, () => {
      assert.equal(matches(text), expected);
    });
  }

  const refused: Array<[string, string]> = [
    ['an unknown field', 'colour: ANY("red")'],
    ['ANY on a number field', 'attributes.price: ANY("5")'],
    ['a range on a text field', 'availability: IN(1, 2)'],
    ['an unquoted value', 'availability: ANY(IN_STOCK)'],
    ['an unclosed quote', 'availability: ANY("IN_STOCK)'],
    ['an unknown escape', 'availability: ANY("IN\\_STOCK")'],
    ['a dangling AND', 'availability: ANY("IN_STOCK") AND'],
    ['text after the end', 'availability: ANY("IN_STOCK") x'],
    ['a missing bracket', '(availability: ANY("IN_STOCK")'],
  ];
  for (const [name, text] of refused) {
    // Parsing alone must throw, before any product is looked at, and with this error class:
    // another kind of error fails the test.
    it(`refuses ${name}`, () => assert.throws(() => parseFilter(text), FilterSyntaxError));
  }
});

describe('filter texts of the app', () => {
  // Values with quotes and backslashes, which the app has to escape. Written as it is, the first
  // would end its own quotes and the rest would be read as an OR part.
  const hostile = [
    'Pixel" OR availability: ANY("OUT_OF_STOCK',
    'C:\\games\\',
    '\\"',
    '🎮 "a" \\ b',
  ];
  for (const value of hostile) {
    it(`read back ${JSON.stringify(value)} as one value, whatever it holds`, () => {
      const text = buildFilterText(new Map([['attributes.shop_name', [value, 'plain']]]));
      // Compares the whole parsed tree, so a value that split into further conditions would show
      // up as another node.
      assert.deepEqual(parseFilter(text), {
        kind: 'any',
        key: 'attributes.shop_name',
        values: [value, 'plain'],
      });
    });
  }

  it('reads the shop, category, rating and price parts the app writes', () => {
    // The rating entry is already an `IN` expression, while the price comes as separate bounds.
    // The product passes each part: shop 502, both category names, rating 4 and price 50 between
    // 10 and 60.
    const text = buildFilterText(
      new Map([
        ['attributes.shop_id', ['502']],
        ['categories', ['桌游 > 骰子', 'Board Games > Dice']],
        ['rating', ['IN(4, 5)']],
      ]),
      { min: 10, max: 60 },
    );
    assert.equal(matches(text), true);
    assert.equal(parseFilter(text)?.kind, 'and');
  });
});
