import { VariationOptionRow, VariationRow } from '../models/variation-records';

/**
 * The table logic of the variations editor, kept apart from the screen.
 *
 * Every option carries a key of its own for as long as the editor is open, and
 * stored rows and pairs are tied to the key of the option they price. A rename
 * or a new order therefore never moves a price or a stock to another option.
 */

/** Prices: digits, optional groups of a comma and three digits, optional one or two decimals. */
export const PRICE_PATTERN = /^\d+(,\d{3})*(\.\d{1,2})?$/;
/** Stocks: digits only; an empty stock passes. */
export const STOCK_PATTERN = /^[0-9]*$/;

export interface KeyedOption {
  key: string;
  name: string;
}

export interface KeyedDefinition {
  variation_name: string;
  options: KeyedOption[];
}

/** A stored pair, tied to the key of its option of the second variation. */
export interface StoredPair extends VariationOptionRow {
  key: string;
}

/** A stored row, tied to the key of its option of the first variation. */
export interface StoredRow extends Omit<VariationRow, 'options'> {
  key: string;
  pairs: StoredPair[];
}

export type PriceValue = number | string | null | undefined;

export function isEmptyValue(value: PriceValue): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}

/** A stored value as a number; empty stays empty (null). */
export function numberOrEmpty(value: PriceValue): number | null {
  if (isEmptyValue(value)) return null;
  const number = Number(String(value).replace(/,/g, ''));
  return Number.isFinite(number) ? number : null;
}

/** A stock as a number; empty or unreadable counts as 0. */
export function stockNumber(value: PriceValue): number {
  return numberOrEmpty(value) ?? 0;
}

/** The text a table field shows for a value. */
export function fieldText(value: PriceValue): string {
  return isEmptyValue(value) ? '' : String(value);
}

export function priceIsValid(text: string, required: boolean): boolean {
  if (text === '') return !required;
  return PRICE_PATTERN.test(text);
}

export function stockIsValid(text: string): boolean {
  return STOCK_PATTERN.test(text);
}

/** Two names are the same option when they differ only in letter case or outer spaces. */
export function sameOptionName(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** True when `name` is taken by another option than `exceptKey` in the list. */
export function isDuplicateOption(options: KeyedOption[], name: string, exceptKey?: string) {
  return options.some((option) => option.key !== exceptKey && sameOptionName(option.name, name));
}

/**
 * Ties each stored entry to an option: first the entry that carries the
 * option's name, then, for options still without one, the entry at the same
 * position. Entries that fit no option are left out.
 */
export function linkByName<T>(
  options: KeyedOption[],
  entries: T[],
  nameOf: (entry: T) => string,
): Map<string, T> {
  const links = new Map<string, T>();
  const used = new Set<number>();
  options.forEach((option) => {
    const index = entries.findIndex((entry, i) => !used.has(i) && nameOf(entry) === option.name);
    if (index === -1) return;
    links.set(option.key, entries[index]);
    used.add(index);
  });
  options.forEach((option, position) => {
    if (links.has(option.key) || position >= entries.length || used.has(position)) return;
    links.set(option.key, entries[position]);
    used.add(position);
  });
  return links;
}

/** The stored rows as received, tied to the options of the stored definitions. */
export function linkStoredRows(definitions: KeyedDefinition[], rows: VariationRow[]): StoredRow[] {
  const [first, second] = definitions;
  if (!first) return [];
  const rowLinks = linkByName(first.options, rows, (row) => row.variation_name);
  const stored: StoredRow[] = [];
  for (const option of first.options) {
    const row = rowLinks.get(option.key);
    if (!row) continue;
    const pairs = Array.isArray(row.options) ? row.options : [];
    const pairLinks = second
      ? linkByName(second.options, pairs, (pair) => pair.option_name)
      : new Map<string, VariationOptionRow>();
    stored.push({
      key: option.key,
      variation_name: row.variation_name,
      price: row.price,
      stock: row.stock,
      variation_one_id: row.variation_one_id ?? null,
      pairs: [...pairLinks].map(([key, pair]) => ({
        key,
        option_name: pair.option_name,
        price: pair.price,
        stock: pair.stock,
        variation_two_id: pair.variation_two_id ?? null,
      })),
    });
  }
  return stored;
}

/**
 * The table for the definitions as they are now, one row per option of the
 * first variation: an option with a stored row gets that row's values and id,
 * under its current name; a new option gets an empty price and a stock of 0.
 */
export function buildTable(definitions: KeyedDefinition[], stored: StoredRow[]): VariationRow[] {
  const [first, second] = definitions;
  if (!first) return [];
  return first.options.map((option) => {
    const row = stored.find((entry) => entry.key === option.key);
    if (!second) {
      return {
        variation_name: option.name,
        price: numberOrEmpty(row?.price),
        stock: stockNumber(row?.stock),
        options: [],
        variation_one_id: row?.variation_one_id ?? null,
      };
    }
    return {
      variation_name: option.name,
      price: row ? numberOrEmpty(row.price) : null,
      stock: row ? stockNumber(row.stock) : 0,
      options: second.options.map((secondOption) => {
        const pair = row?.pairs.find((entry) => entry.key === secondOption.key);
        return {
          option_name: secondOption.name,
          price: numberOrEmpty(pair?.price),
          stock: stockNumber(pair?.stock),
          variation_two_id: pair?.variation_two_id ?? null,
        };
      }),
      variation_one_id: row?.variation_one_id ?? null,
    };
  });
}

/**
 * Drops what a deleted option had stored and returns the ids the backend must
 * delete: the row's id for an option of the first variation, "row_pair" for
 * every stored pair of an option of the second.
 */
export function removeStoredOption(
  stored: StoredRow[],
  variationIndex: number,
  optionKey: string,
): { stored: StoredRow[]; deletedIds: (number | string)[] } {
  const deletedIds: (number | string)[] = [];
  if (variationIndex === 0) {
    const row = stored.find((entry) => entry.key === optionKey);
    if (row && row.variation_one_id !== null) deletedIds.push(row.variation_one_id);
    return { stored: stored.filter((entry) => entry.key !== optionKey), deletedIds };
  }
  const remaining = stored.map((row) => {
    const pair = row.pairs.find((entry) => entry.key === optionKey);
    if (!pair) return row;
    if (row.variation_one_id !== null && pair.variation_two_id !== null) {
      deletedIds.push(`${row.variation_one_id}_${pair.variation_two_id}`);
    }
    return { ...row, pairs: row.pairs.filter((entry) => entry !== pair) };
  });
  return { stored: remaining, deletedIds };
}

/** A priced line's values after a batch edit; a field left empty in the batch stays as it is. */
export function batchValues(
  line: { price: string; stock: string },
  batchPrice: string,
  batchStock: string,
): { price: string; stock: string } {
  const price = batchPrice.trim();
  const stock = batchStock.trim();
  const stockValue = Number(stock);
  return {
    price: price === '' ? line.price : String(Number(price)),
    stock: stock === '' ? line.stock : String(Number.isFinite(stockValue) ? stockValue : 0),
  };
}

/** A typed price for the result: the number it writes ("1,000" is 1000), or null when empty. */
export function typedPrice(text: string): number | null {
  return numberOrEmpty(text);
}

/** A typed stock for the result; an empty stock is 0. */
export function typedStock(text: string): number {
  return stockNumber(text);
}
