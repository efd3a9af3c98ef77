import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ProductVariationStatus } from '../../../../core/models/product-variation-status';
import { PointsFormatPipe } from '../../../../core/pipes/points-format.pipe';
import { ImageRecord } from '../../../../shared/models/image-record';
import { VariationDefinition, VariationRow } from '../../../../shared/models/variation-records';
import { numberOrEmpty, stockNumber } from '../../../../shared/variations/variation-table';

export const PRODUCT_NAME_LIMIT = 100;
export const PRODUCT_DESCRIPTION_LIMIT = 2000;
export const MAX_PRODUCT_IMAGES = 8;

/** The price and stock fields hold typed numbers, or the texts drawn from the variations. */
type FieldValue = string | number | null;

export type ProductFormGroup = FormGroup<{
  product_name: FormControl<string>;
  product_description: FormControl<string>;
  product_category: FormControl<string>;
  product_variations: FormControl<string>;
  product_weight: FormControl<FieldValue>;
  product_price: FormControl<FieldValue>;
  product_stock: FormControl<FieldValue>;
}>;

/**
 * The seven controls, all empty. Price, weight and stock are only required:
 * the backend refuses what is not sound and the form shows its word.
 */
export function productForm(): ProductFormGroup {
  const text = (...validators: ReturnType<typeof Validators.maxLength>[]) =>
    new FormControl('', { nonNullable: true, validators });
  const value = () => new FormControl<FieldValue>(null, Validators.required);
  return new FormGroup({
    product_name: text(Validators.required, Validators.maxLength(PRODUCT_NAME_LIMIT)),
    product_description: text(Validators.required, Validators.maxLength(PRODUCT_DESCRIPTION_LIMIT)),
    product_category: text(Validators.required),
    product_variations: text(),
    product_weight: value(),
    product_price: value(),
    product_stock: value(),
  });
}

/** One line per price row, or per option of a row: "Red - S". */
export function variationSummary(rows: readonly VariationRow[]): string {
  return rows
    .flatMap((row) =>
      row.options?.length
        ? row.options.map((option) => `${row.variation_name} - ${option.option_name}`)
        : [row.variation_name],
    )
    .join('\n');
}

export interface PriceRange {
  minPrice: number;
  maxPrice: number;
  stock: number;
}

/**
 * Lowest and highest price and the stock sum over the lines that are priced:
 * the options with two variations (the rows' own stocks do not count), else the
 * rows. Null without variations or without a price.
 */
export function priceRange(
  definitions: readonly VariationDefinition[],
  rows: readonly VariationRow[],
): PriceRange | null {
  if (definitions.length === 0) return null;
  const lines = definitions.length === 2 ? rows.flatMap((row) => row.options ?? []) : rows;
  const prices = lines
    .map((line) => numberOrEmpty(line.price))
    .filter((price): price is number => price !== null);
  if (prices.length === 0) return null;
  return {
    minPrice: Math.min(...prices),
    maxPrice: Math.max(...prices),
    stock: lines.reduce((sum, line) => sum + stockNumber(line.stock), 0),
  };
}

const points = new PointsFormatPipe();

/** "150.00 GX", or "10.00 GX ~ 20.50 GX" for a range; thousands carry a comma. */
export function priceText(minPrice: number | null, maxPrice: number | null): string {
  if (minPrice === null || maxPrice === null || minPrice === maxPrice) {
    return points.transform(minPrice ?? maxPrice);
  }
  return `${points.transform(minPrice)} ~ ${points.transform(maxPrice)}`;
}

/** A category path ("A > B > C") one level a line. */
export function categoryLines(path: string | null | undefined): string {
  return (path ?? '')
    .split('>')
    .map((level) => level.trim())
    .filter((level) => level !== '')
    .join('\n');
}

export function variationStatusOf(
  definitions: readonly VariationDefinition[],
): ProductVariationStatus {
  if (definitions.length >= 2) return ProductVariationStatus.TWO_LEVELS;
  return definitions.length === 1
    ? ProductVariationStatus.ONE_LEVEL
    : ProductVariationStatus.NO_VARIATION;
}

/** The definitions a stored product's rows stand for: one per level it has. */
export function definitionsOfRows(
  status: ProductVariationStatus,
  names: { one: string | null; two: string | null },
  rows: readonly VariationRow[],
): VariationDefinition[] {
  if (status === ProductVariationStatus.NO_VARIATION || rows.length === 0) return [];
  const first: VariationDefinition = {
    variation_name: names.one ?? '',
    variation_options: rows.map((row) => ({ name: row.variation_name })),
  };
  if (status !== ProductVariationStatus.TWO_LEVELS) return [first];
  return [
    first,
    {
      variation_name: names.two ?? '',
      variation_options: (rows[0]?.options ?? []).map((option) => ({ name: option.option_name })),
    },
  ];
}

/** Stock 0 or no stock at all asks the seller first. */
export function isZeroStock(value: FieldValue | undefined): boolean {
  return (
    value === null || value === undefined || String(value).trim() === '' || Number(value) === 0
  );
}

/** Mark as Cover Photo: the picture moves to the front, the others keep their order. */
export function withCoverFirst(images: readonly ImageRecord[], index: number): ImageRecord[] {
  const picked = images[index];
  if (!picked) return [...images];
  return [picked, ...images.filter((_image, position) => position !== index)];
}

/** A stored picture as the form's tiles show it: its address in place of a data URL, no file. */
export function storedImage(image: { id: number | string; image_url: string }): ImageRecord {
  return { id: String(image.id), compressedBase64: image.image_url, blob: null, file: null };
}
