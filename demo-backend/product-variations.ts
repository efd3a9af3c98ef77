import { ProductVariationStatus } from '../src/app/core/models/product-variation-status';
import { type Answer, fail } from './envelope';
import { MAX_FIRST_LEVEL_OPTIONS, readAmount, readStock } from './product-values';
import { ProductMessages } from './seller-product-messages';

/** One option of the second variation as the form sent it; a new one has no id yet. */
export interface OptionDraft {
  option_name: string;
  price: number;
  stock: number;
  variation_two_id: number | null;
}

/** One option of the first variation with its price and stock, or its second-level options. */
export interface VariationDraft {
  variation_name: string;
  /** Null with two variations: the options carry the prices. */
  price: number | null;
  stock: number | null;
  options: OptionDraft[];
  variation_one_id: number | null;
}

const MAX_OPTION_NAME_LENGTH = 50;
const MAX_SECOND_LEVEL_OPTIONS = 50;

const invalid = () => fail(ProductMessages.variationsInvalid, 'variations');

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function optionName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  return name === '' || name.length > MAX_OPTION_NAME_LENGTH ? null : name;
}

/** A stored row's id, or null for a row never stored; undefined for anything else. */
function rowId(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return Number.isSafeInteger(value) && (value as number) > 0 ? (value as number) : undefined;
}

function readOption(value: unknown): OptionDraft | null {
  const option = record(value);
  if (!option) return null;
  const name = optionName(option['option_name']);
  const price = readAmount(option['price']);
  const stock = readStock(option['stock']);
  const id = rowId(option['variation_two_id']);
  if (name === null || price === null || stock === null || id === undefined) return null;
  return { option_name: name, price, stock, variation_two_id: id };
}

function readRow(value: unknown, status: ProductVariationStatus): VariationDraft | null {
  const row = record(value);
  if (!row || !Array.isArray(row['options'])) return null;
  const name = optionName(row['variation_name']);
  const id = rowId(row['variation_one_id']);
  if (name === null || id === undefined) return null;
  if (status === ProductVariationStatus.ONE_LEVEL) {
    const price = readAmount(row['price']);
    const stock = readStock(row['stock']);
    if (price === null || stock === null || row['options'].length > 0) return null;
    return { variation_name: name, price, stock, options: [], variation_one_id: id };
  }
  const rawOptions = row['options'] as unknown[];
  if (rawOptions.length === 0 || rawOptions.length > MAX_SECOND_LEVEL_OPTIONS) return null;
  const options = rawOptions.map(readOption);
  if (options.some((option) => option === null)) return null;
  return {
    variation_name: name,
    price: null,
    stock: null,
    options: options as OptionDraft[],
    variation_one_id: id,
  };
}

/** Whether no id is given twice, on either level. */
function idsUnique(rows: VariationDraft[]): boolean {
  const ids = rows.flatMap((row) => [
    row.variation_one_id,
    ...row.options.map((option) => option.variation_two_id),
  ]);
  const given = ids.filter((id) => id !== null);
  return new Set(given).size === given.length;
}

/**
 * The `variations` part: JSON text of the price rows, as many levels deep as the
 * variation status says, every option named, priced and stocked.
 */
export function readVariations(
  text: string | undefined,
  status: ProductVariationStatus,
): VariationDraft[] | Answer<never> {
  if (text === undefined) return invalid();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return invalid();
  }
  if (!Array.isArray(parsed)) return invalid();
  if (status === ProductVariationStatus.NO_VARIATION) return parsed.length === 0 ? [] : invalid();
  if (parsed.length === 0 || parsed.length > MAX_FIRST_LEVEL_OPTIONS) return invalid();
  const rows = parsed.map((row) => readRow(row, status));
  if (rows.some((row) => row === null)) return invalid();
  const read = rows as VariationDraft[];
  return idsUnique(read) ? read : invalid();
}
