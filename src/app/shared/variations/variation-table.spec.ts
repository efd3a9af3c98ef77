/*
 * Checks the table logic on plain data, with no screen or form involved. Fixtures build keyed
 * definitions and stored rows, linkStoredRows ties the two together, and buildTable turns the
 * result into rows that are compared as short text lines. Since a line shows names, price, stock
 * and ids at once, a value that lands on the wrong option shows up as a text difference. Deletion,
 * the format checks and the batch edit have their own groups below.
 */
import { VariationRow } from '../models/variation-records';
import {
  KeyedDefinition,
  batchValues,
  buildTable,
  linkStoredRows,
  priceIsValid,
  removeStoredOption,
  stockIsValid,
} from './variation-table';

/** A definition whose options are keyed by their names at opening ("Red" → key "c:Red"). */
const definition = (name: string, prefix: string, options: string[]): KeyedDefinition => ({
  variation_name: name,
  options: options.map((option) => ({ key: `${prefix}:${option}`, name: option })),
});

/**
 * The keys come out as "c:Red", "c:Blue", "s:S" and "s:M"; the deletion cases below name options
 * by these keys.
 */
const COLOURS = definition('Colour', 'c', ['Red', 'Blue']);
const SIZES = definition('Size', 's', ['S', 'M']);

/**
 * Every pair has its own price and ids, so a mix-up between any two pairs changes the expected
 * text. The rows carry no price of their own because the pairs are what is priced.
 */
const STORED_TWO_LEVELS: VariationRow[] = [
  {
    variation_name: 'Red',
    price: null,
    stock: null,
    variation_one_id: 11,
    options: [
      { option_name: 'S', price: 10, stock: 1, variation_two_id: 21 },
      { option_name: 'M', price: 12, stock: 2, variation_two_id: 22 },
    ],
  },
  {
    variation_name: 'Blue',
    price: null,
    stock: null,
    variation_one_id: 12,
    options: [
      { option_name: 'S', price: 20, stock: 3, variation_two_id: 23 },
      { option_name: 'M', price: 22, stock: 4, variation_two_id: 24 },
    ],
  },
];

/**
 * Blue holds its price as text and an empty stock on purpose: the table must give the number 6.5
 * and the stock 0.
 */
const STORED_ONE_LEVEL: VariationRow[] = [
  { variation_name: 'Red', price: 5, stock: 7, variation_one_id: 11, options: [] },
  { variation_name: 'Blue', price: '6.5', stock: '', variation_one_id: 12, options: [] },
];

/** Each line of the table as "first / second: price, stock, ids". */
function lines(rows: VariationRow[]): string[] {
  // A row without pairs prints its own price and stock; a row with pairs prints one line per pair
  // and leaves the row's own values out.
  return rows.flatMap((row) =>
    row.options.length === 0
      ? [`${row.variation_name}: ${row.price}, ${row.stock}, #${row.variation_one_id}`]
      : row.options.map(
          (pair) =>
            `${row.variation_name} / ${pair.option_name}: ${pair.price}, ${pair.stock}, ` +
            `#${row.variation_one_id}_${pair.variation_two_id}`,
        ),
  );
}

/**
 * Changes the name but keeps the key, as a rename in the editor does; the key is what ties the
 * option to its stored values.
 */
const rename = (def: KeyedDefinition, from: string, to: string): KeyedDefinition => ({
  ...def,
  options: def.options.map((option) => (option.name === from ? { ...option, name: to } : option)),
});

/**
 * Copies the list before reversing, because reverse() works in place and would reorder the
 * fixtures shared by the other cases.
 */
const reverse = (def: KeyedDefinition): KeyedDefinition => ({
  ...def,
  options: [...def.options].reverse(),
});

describe('rebuilding the price and stock table', () => {
  // Linked once under the original names and shared by the cases of the next table; buildTable
  // only reads it.
  const storedTwo = linkStoredRows([COLOURS, SIZES], STORED_TWO_LEVELS);

  // In the swap case S becomes X, M becomes S and X becomes M, so key "s:S" ends up named M and
  // still brings 10, 1 and id 21. In the last case Red keeps row id 11 while its new pair XL has
  // no id, which prints as "#11_null".
  it.each([
    [
      'as stored',
      [COLOURS, SIZES],
      [
        'Red / S: 10, 1, #11_21',
        'Red / M: 12, 2, #11_22',
        'Blue / S: 20, 3, #12_23',
        'Blue / M: 22, 4, #12_24',
      ],
    ],
    [
      'a first-level option renamed',
      [rename(COLOURS, 'Red', 'Crimson'), SIZES],
      [
        'Crimson / S: 10, 1, #11_21',
        'Crimson / M: 12, 2, #11_22',
        'Blue / S: 20, 3, #12_23',
        'Blue / M: 22, 4, #12_24',
      ],
    ],
    [
      'both levels reordered',
      [reverse(COLOURS), reverse(SIZES)],
      [
        'Blue / M: 22, 4, #12_24',
        'Blue / S: 20, 3, #12_23',
        'Red / M: 12, 2, #11_22',
        'Red / S: 10, 1, #11_21',
      ],
    ],
    [
      'two second-level names swapped by renames',
      [COLOURS, rename(rename(rename(SIZES, 'S', 'X'), 'M', 'S'), 'X', 'M')],
      [
        'Red / M: 10, 1, #11_21',
        'Red / S: 12, 2, #11_22',
        'Blue / M: 20, 3, #12_23',
        'Blue / S: 22, 4, #12_24',
      ],
    ],
    [
      'a new option on each level',
      [definition('Colour', 'c', ['Red', 'Green']), definition('Size', 's', ['S', 'XL'])],
      [
        'Red / S: 10, 1, #11_21',
        'Red / XL: null, 0, #11_null',
        'Green / S: null, 0, #null_null',
        'Green / XL: null, 0, #null_null',
      ],
    ],
  ])('keeps every line with its options: %s', (_case, definitions, expected) => {
    expect(lines(buildTable(definitions, storedTwo))).toEqual(expected);
  });

  // When a second level is added, Red's 5 and 7 do not pass to its pair: the pair starts at null
  // and 0, and only row id 11 stays.
  it.each([
    ['one level as stored', [COLOURS], ['Red: 5, 7, #11', 'Blue: 6.5, 0, #12']],
    [
      'one level renamed and reordered',
      [reverse(rename(COLOURS, 'Blue', 'Navy'))],
      ['Navy: 6.5, 0, #12', 'Red: 5, 7, #11'],
    ],
    [
      'a second level added to one stored level',
      [COLOURS, definition('Size', 's', ['S'])],
      ['Red / S: null, 0, #11_null', 'Blue / S: null, 0, #12_null'],
    ],
  ])('one stored level: %s', (_case, definitions, expected) => {
    expect(lines(buildTable(definitions, linkStoredRows([COLOURS], STORED_ONE_LEVEL)))).toEqual(
      expected,
    );
  });

  // Matching by position alone would give Red the values of Blue here, since Blue's row comes
  // first.
  it('ties stored rows by name first, whatever order they came in', () => {
    const shuffled = [STORED_ONE_LEVEL[1], STORED_ONE_LEVEL[0]];
    expect(lines(buildTable([COLOURS], linkStoredRows([COLOURS], shuffled)))).toEqual([
      'Red: 5, 7, #11',
      'Blue: 6.5, 0, #12',
    ]);
  });
});

describe('deleting stored options', () => {
  // A first-level option gives its row id alone, while a second-level one gives an id per row that
  // holds it: S sits under 11 as 21 and under 12 as 23. XL was never stored, so nothing is sent
  // for deletion.
  it.each([
    [
      'a stored first-level option',
      0,
      'c:Red',
      [11],
      ['Blue / S: 20, 3, #12_23', 'Blue / M: 22, 4, #12_24'],
    ],
    [
      'a stored second-level option',
      1,
      's:S',
      ['11_21', '12_23'],
      ['Red / M: 12, 2, #11_22', 'Blue / M: 22, 4, #12_24'],
    ],
    ['an option added in this opening', 1, 's:XL', [], null],
  ])('%s gives the ids %j', (_case, level, key, ids, remaining) => {
    const stored = linkStoredRows([COLOURS, SIZES], STORED_TWO_LEVELS);
    const result = removeStoredOption(stored, level, key);
    expect(result.deletedIds).toEqual(ids);
    if (remaining) {
      // The definitions as they stand after the deletion; the options left keep their keys, so
      // they still find their stored rows.
      const left =
        level === 0
          ? [definition('Colour', 'c', ['Blue']), SIZES]
          : [COLOURS, definition('Size', 's', ['M'])];
      expect(lines(buildTable(left, result.stored))).toEqual(remaining);
    } else {
      expect(result.stored).toEqual(stored);
    }
  });
});

describe('price and stock checks', () => {
  // A comma must be followed by exactly three digits, which rules out "12,34" and "1,0000". ".5"
  // lacks a leading digit, and the empty text fails only because the price is required here.
  it.each([
    ['12.5', true],
    ['1,000', true],
    ['999.99', true],
    ['0', true],
    ['12.345', false],
    ['-5', false],
    ['12,34', false],
    ['1,0000', false],
    ['.5', false],
    ['', false],
  ])('price %j passes: %s', (text, valid) => {
    expect(priceIsValid(text, true)).toBe(valid);
  });

  it.each([
    ['10', true],
    ['', true],
    ['1.5', false],
    ['-1', false],
  ])('stock %j passes: %s', (text, valid) => {
    expect(stockIsValid(text)).toBe(valid);
  });
});

describe('batch edit', () => {
  // Each case runs on two lines, one without a price and one without a stock, to show that a blank
  // batch field keeps both empty and filled values. "7.50" goes through Number and comes back as
  // "7.5"; "abc" is not a number and becomes "0".
  it.each([
    ['stock alone', '', '8', { price: '', stock: '8' }, { price: '12.5', stock: '8' }],
    ['price alone', '30', '', { price: '30', stock: '3' }, { price: '30', stock: '' }],
    ['both', '7.50', '2', { price: '7.5', stock: '2' }, { price: '7.5', stock: '2' }],
    [
      'a stock that is no number',
      '',
      'abc',
      { price: '', stock: '0' },
      { price: '12.5', stock: '0' },
    ],
  ])('%s leaves the other field as it is', (_case, price, stock, fromEmpty, fromFilled) => {
    expect(batchValues({ price: '', stock: '3' }, price, stock)).toEqual(fromEmpty);
    expect(batchValues({ price: '12.5', stock: '' }, price, stock)).toEqual(fromFilled);
  });
});
