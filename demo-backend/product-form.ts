/*
 * Reads a product form from a multipart request and turns it into a checked draft, storing
 * nothing. `readProductForm` runs first and groups the parts by name; `readProductDraft` then
 * checks the texts in a fixed order and returns the first refusal it meets. `checkedPictures`
 * tests the files separately. Each of these returns either its value or a refusal answer, so
 * callers must tell the two apart before using the result.
 */
import type { FastifyRequest } from 'fastify';
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import type { ProductSaveRequest } from '../src/app/core/models/product-save-request';
import { ProductStatus } from '../src/app/core/models/product-status';
import { ProductVariationStatus } from '../src/app/core/models/product-variation-status';
import { type CategoryLeaf, categoryLeaf } from './category-tree';
import { type Answer, fail } from './envelope';
import { type FormFile, type FormPart, readMultipartParts } from './multipart-form';
import { MAX_FIRST_LEVEL_OPTIONS, readAmount, readStock } from './product-values';
import { readVariations, type VariationDraft } from './product-variations';
import { ProductMessages } from './seller-product-messages';
import { isPicture } from './uploaded-pictures';

/** What both product forms say of the product itself, read and checked. */
export interface ProductDraft {
  name: string;
  /**
   * Kept as sent, outer spaces included, unlike the name, which is trimmed.
   */
  desc: string;
  category: CategoryLeaf;
  /** The common price of every choice; null when the choices' prices differ. */
  price: number | null;
  /**
   * Set together with `maxPrice` only when the choices' prices differ; otherwise both are null and
   * `price` holds the amount.
   */
  minPrice: number | null;
  maxPrice: number | null;
  stock: number;
  /**
   * Kilograms, above 0 and up to `MAX_WEIGHT_KG`.
   */
  weight: number;
  variationStatus: ProductVariationStatus;
  variationOneName: string | null;
  variationTwoName: string | null;
  status: ProductStatus.NOT_LISTED | ProductStatus.LISTED;
  variations: VariationDraft[];
  variationPicturesOn: boolean;
}

/** The parts of a form grouped by name, each name's parts in the order sent. */
export interface ProductFormParts {
  texts: Map<string, string[]>;
  files: Map<string, FormFile[]>;
  /** Every part, for names whose texts and files interleave. */
  all: FormPart[];
}

/**
 * Ties part names to the save request's keys, so a misspelled name passed to `single` or
 * `repeated` does not compile.
 */
type PartName = keyof ProductSaveRequest;

export const MAX_PRODUCT_PICTURES = 8;
const MAX_WEIGHT_KG = 10_000;

const PRODUCT_FORM_LIMITS: Readonly<Partial<Record<PartName, number>>> = {
  product_name: 100,
  product_desc: 2000,
  variations: 200_000,
};

/**
 * Keyed by the text sent. `readProductDraft` also relies on the enum's numbers: the status minus
 * one must equal the count of variation names.
 */
const VARIATION_STATUSES: Readonly<Record<string, ProductVariationStatus>> = {
  '1': ProductVariationStatus.NO_VARIATION,
  '2': ProductVariationStatus.ONE_LEVEL,
  '3': ProductVariationStatus.TWO_LEVELS,
};

/**
 * Only these two statuses can be saved through a form; a sent "2" finds no entry and is refused.
 */
const SAVED_STATUSES: Readonly<Record<string, ProductDraft['status']>> = {
  '1': ProductStatus.NOT_LISTED,
  '3': ProductStatus.LISTED,
};

const refuse = (message: LocalizedMessage, field: string) => fail(message, field);

/** Reads every part of a product form, refusing a broken form, an over-long text or too large a file. */
export async function readProductForm(
  request: FastifyRequest,
): Promise<ProductFormParts | Answer<never>> {
  // The file limit covers the whole form: 8 * 2 = 16, plus `MAX_FIRST_LEVEL_OPTIONS`. It does not
  // hold the product's own pictures to `MAX_PRODUCT_PICTURES`.
  const reading = await readMultipartParts(request, {
    maxFiles: MAX_PRODUCT_PICTURES * 2 + MAX_FIRST_LEVEL_OPTIONS,
    fieldLimits: PRODUCT_FORM_LIMITS,
    tooMany: () => refuse(ProductMessages.tooManyPictures, 'products_image'),
    tooLarge: () => refuse(ProductMessages.pictureTooLarge, 'products_image'),
    // An over-long name or description gets the same message as a missing one.
    tooLong: (field) =>
      field === 'product_desc'
        ? refuse(ProductMessages.descriptionRequired, field)
        : field === 'product_name'
          ? refuse(ProductMessages.nameRequired, field)
          : refuse(ProductMessages.formIncomplete, field),
  });
  if ('refusal' in reading) return reading.refusal;
  const texts = new Map<string, string[]>();
  const files = new Map<string, FormFile[]>();
  for (const part of reading.parts) {
    // Appending keeps the sending order within each name. A name sent both as text and as file
    // lands in both maps, and only `all` keeps how the two were mixed.
    if ('text' in part) texts.set(part.name, [...(texts.get(part.name) ?? []), part.text]);
    else files.set(part.name, [...(files.get(part.name) ?? []), part.file]);
  }
  return { texts, files, all: reading.parts };
}

export function isParts(value: ProductFormParts | Answer<never>): value is ProductFormParts {
  return 'texts' in value;
}

/** The one text of a part sent once; undefined when it is missing or repeated. */
export function single(parts: ProductFormParts, name: PartName): string | undefined {
  // A repeated part is not settled by taking the first value; it counts as missing, so a required
  // field sent twice is refused.
  const values = parts.texts.get(name);
  return values?.length === 1 ? values[0] : undefined;
}

/** Every text of a repeated part, none when it was not sent. */
export function repeated(parts: ProductFormParts, name: PartName): string[] {
  // This is the map's own array, not a copy, so changing it would change the parts.
  return parts.texts.get(name) ?? [];
}

function readWeight(text: string | undefined): number | null {
  // Plain decimals only: "0.5" and "12.345" pass, while ".5", "1e3" and "-1" do not.
  if (text === undefined || !/^\d{1,5}(\.\d{1,3})?$/.test(text)) return null;
  const weight = Number(text);
  // The pattern still lets through "0.000" and "10000.5", so the range is checked on the number.
  return weight > 0 && weight <= MAX_WEIGHT_KG ? weight : null;
}

/** "null" is how the app sends no value. */
function optionalText(text: string | undefined): string | null {
  return text === undefined || text === 'null' || text.trim() === '' ? null : text.trim();
}

/** Checks the prices and the stock the form sent against its rows. */
function readTotals(
  parts: ProductFormParts,
  variations: VariationDraft[],
): Pick<ProductDraft, 'price' | 'minPrice' | 'maxPrice' | 'stock'> | Answer<never> {
  const stock = readStock(single(parts, 'product_stock'));
  if (stock === null) return refuse(ProductMessages.stockInvalid, 'product_stock');
  const priceText = single(parts, 'product_price');
  // Without rows there is nothing to compare with: the single price must be valid, and any minimum
  // or maximum sent is ignored.
  if (variations.length === 0) {
    const price = readAmount(priceText);
    if (price === null) return refuse(ProductMessages.priceInvalid, 'product_price');
    return { price, minPrice: null, maxPrice: null, stock };
  }
  type Choice = { price: number | null; stock: number | null };
  // A row with options stands for its options, and a row without any is a choice itself: two rows
  // of three options give six choices.
  const choices = variations.flatMap((row): Choice[] =>
    row.options.length > 0 ? row.options : [row],
  );
  const prices = choices.map((choice) => choice.price ?? 0);
  const rowsStock = choices.reduce((sum, choice) => sum + (choice.stock ?? 0), 0);
  // The stock sent must be the exact sum over the choices: 3 and 4 need 7.
  if (rowsStock !== stock) return refuse(ProductMessages.stockTotalMismatch, 'product_stock');
  // There is at least one price here because the case without rows has returned; on an empty list
  // these would give Infinity and -Infinity.
  const [low, high] = [Math.min(...prices), Math.max(...prices)];
  const sent = ['product_price', 'product_min_price', 'product_max_price'].map((name) => {
    const text = single(parts, name as PartName);
    return text === undefined || text === 'null' ? null : readAmount(text);
  });
  const [price, minPrice, maxPrice] = sent;
  // With prices 5 and 5, the common price must be 5, and the minimum and maximum may be left out
  // or be 5. With 5 and 8, the common price must be absent, the minimum 5 and the maximum 8.
  const agrees =
    low === high
      ? price === low && (minPrice ?? low) === low && (maxPrice ?? low) === low
      : price === null && minPrice === low && maxPrice === high;
  if (!agrees) return refuse(ProductMessages.priceTotalMismatch, 'product_price');
  return low === high
    ? { price: low, minPrice: null, maxPrice: null, stock }
    : { price: null, minPrice: low, maxPrice: high, stock };
}

/** The product as both forms describe it, every value checked; a refusal names what is wrong. */
export function readProductDraft(parts: ProductFormParts): ProductDraft | Answer<never> {
  const name = single(parts, 'product_name')?.trim() ?? '';
  // The length is measured after trimming, so outer spaces do not count towards the 100.
  if (name === '' || name.length > 100) return refuse(ProductMessages.nameRequired, 'product_name');
  const desc = single(parts, 'product_desc') ?? '';
  if (desc.trim() === '') return refuse(ProductMessages.descriptionRequired, 'product_desc');
  const categoryText = single(parts, 'product_category_id');
  // The digit check comes before `Number`, which would also accept forms such as "1e3".
  const category =
    categoryText && /^\d{1,9}$/.test(categoryText) ? categoryLeaf(Number(categoryText)) : null;
  if (!category) return refuse(ProductMessages.categoryInvalid, 'product_category_id');
  const status = SAVED_STATUSES[single(parts, 'product_status') ?? ''];
  if (status === undefined) return refuse(ProductMessages.statusInvalid, 'product_status');
  const weight = readWeight(single(parts, 'product_weight'));
  if (weight === null) return refuse(ProductMessages.weightInvalid, 'product_weight');

  const variationStatus = VARIATION_STATUSES[single(parts, 'product_variation_status') ?? ''];
  const variationOneName = optionalText(single(parts, 'product_variation_one_name'));
  const variationTwoName = optionalText(single(parts, 'product_variation_two_name'));
  const levels = [variationOneName, variationTwoName].filter((level) => level !== null).length;
  // The count alone would accept a one-level product that names only the second level (1 = 2 - 1),
  // so the last condition requires the first name whenever the second is given.
  if (
    variationStatus === undefined ||
    levels !== variationStatus - 1 ||
    (variationTwoName !== null && variationOneName === null)
  ) {
    return refuse(ProductMessages.variationNamesInvalid, 'product_variation_status');
  }
  const variations = readVariations(single(parts, 'variations'), variationStatus);
  // Rows come back as an array, so anything else is the refusal and is passed on unchanged.
  if (!Array.isArray(variations)) return variations;
  const totals = readTotals(parts, variations);
  if ('body' in totals) return totals;

  const pictureSwitch = single(parts, 'has_enabled_variations_image');
  // "1" turns the variation pictures on and "2" turns them off; a missing switch is refused, not
  // taken as off.
  if (pictureSwitch !== '1' && pictureSwitch !== '2') {
    return refuse(ProductMessages.formIncomplete, 'has_enabled_variations_image');
  }
  return {
    name,
    desc,
    category,
    ...totals,
    weight,
    variationStatus,
    variationOneName,
    variationTwoName,
    status,
    variations,
    variationPicturesOn: pictureSwitch === '1' && variations.length > 0,
  };
}

/** Every file checked by its bytes; a file that is no picture refuses the form. */
export function checkedPictures(files: readonly FormFile[]): FormFile[] | Answer<never> {
  // One bad file refuses the whole set. An empty list passes, so requiring at least one picture is
  // left to the caller.
  return files.every((file) => isPicture(file.bytes))
    ? [...files]
    : refuse(ProductMessages.pictureNotAPicture, 'products_image');
}
