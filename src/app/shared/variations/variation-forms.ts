import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import {
  VariationDefinition,
  VariationImage,
  VariationOptionRow,
  VariationRow,
} from '../models/variation-records';
import {
  KeyedDefinition,
  KeyedOption,
  PRICE_PATTERN,
  STOCK_PATTERN,
  batchValues,
  fieldText,
  numberOrEmpty,
  stockNumber,
  typedPrice,
  typedStock,
} from './variation-table';

/**
 * The two forms of the variations editor, built from and read back into its
 * records: the definitions of step 1 and the price and stock table of step 2.
 */

export type OptionGroup = FormGroup<{ key: FormControl<string>; name: FormControl<string> }>;
export type DefinitionGroup = FormGroup<{
  variation_name: FormControl<string>;
  variation_options: FormArray<OptionGroup>;
}>;
export type PairGroup = FormGroup<{
  option_name: FormControl<string>;
  price: FormControl<string>;
  stock: FormControl<string>;
  variation_two_id: FormControl<number | null>;
}>;
export type RowGroup = FormGroup<{
  variation_name: FormControl<string>;
  price: FormControl<string>;
  stock: FormControl<string>;
  variation_one_id: FormControl<number | null>;
  options: FormArray<PairGroup>;
}>;
/** A line of the table whose price and stock are asked: a pair, or a row of one variation. */
export type PricedLine = RowGroup | PairGroup;

export const MAX_VARIATIONS = 2;

/** The key of one of the editor's texts in the translation tables. */
export const variationTextKey = (name: string): string => `PRODUCT_VARIATIONS_MODAL.${name}`;

export const placeholderImage = (): VariationImage => ({
  id: '',
  compressedBase64: '',
  blob: null,
  file: null,
});

const text = (value: string) => new FormControl(value, { nonNullable: true });

export function optionGroup(option: KeyedOption): OptionGroup {
  return new FormGroup({
    key: text(option.key),
    name: new FormControl(option.name, { nonNullable: true, validators: Validators.required }),
  });
}

export function definitionGroup(definition: KeyedDefinition): DefinitionGroup {
  return new FormGroup({
    variation_name: new FormControl(definition.variation_name, {
      nonNullable: true,
      validators: Validators.required,
    }),
    variation_options: new FormArray(definition.options.map(optionGroup)),
  });
}

/** With two variations only the pairs are checked; the first-level fields are not shown. */
export function rowGroup(row: VariationRow, twoLevels: boolean): RowGroup {
  const priced = [Validators.required, Validators.pattern(PRICE_PATTERN)];
  const stocked = [Validators.pattern(STOCK_PATTERN)];
  return new FormGroup({
    variation_name: text(row.variation_name),
    price: new FormControl(fieldText(row.price), {
      nonNullable: true,
      validators: twoLevels ? [] : priced,
    }),
    stock: new FormControl(fieldText(row.stock), {
      nonNullable: true,
      validators: twoLevels ? [] : stocked,
    }),
    variation_one_id: new FormControl(row.variation_one_id),
    options: new FormArray(
      row.options.map(
        (pair) =>
          new FormGroup({
            option_name: text(pair.option_name),
            price: new FormControl(fieldText(pair.price), {
              nonNullable: true,
              validators: priced,
            }),
            stock: new FormControl(fieldText(pair.stock), {
              nonNullable: true,
              validators: stocked,
            }),
            variation_two_id: new FormControl(pair.variation_two_id),
          }),
      ),
    ),
  });
}

export function optionsOf(group: DefinitionGroup | undefined): OptionGroup[] {
  return group?.controls.variation_options.controls ?? [];
}

/** Some name is empty, or some variation has no option. */
export function hasIncompleteNames(groups: DefinitionGroup[]): boolean {
  return groups.some(
    (group) =>
      group.controls.variation_name.invalid ||
      group.controls.variation_options.length === 0 ||
      optionsOf(group).some((option) => option.controls.name.invalid),
  );
}

export function keyedDefinitions(groups: DefinitionGroup[]): KeyedDefinition[] {
  return groups.map((group) => ({
    variation_name: group.controls.variation_name.value,
    options: optionsOf(group).map((option) => option.getRawValue()),
  }));
}

export function definitionsOf(groups: DefinitionGroup[]): VariationDefinition[] {
  return groups.map((group) => ({
    variation_name: group.controls.variation_name.value,
    variation_options: optionsOf(group).map((option) => ({ name: option.controls.name.value })),
  }));
}

/** The price and stock fields that are asked: the pairs with two variations, else the rows. */
export function pricedLines(rows: RowGroup[]): PricedLine[] {
  return rows.flatMap<PricedLine>((row) =>
    row.controls.options.length > 0 ? row.controls.options.controls : [row],
  );
}

/** Fills the entered fields into every priced line; a field left empty changes nothing. */
export function fillBatch(lines: PricedLine[], price: unknown, stock: unknown): void {
  const batchPrice = String(price ?? '');
  const batchStock = String(stock ?? '');
  if (batchPrice.trim() === '' && batchStock.trim() === '') return;
  for (const line of lines) {
    const values = batchValues(line.getRawValue(), batchPrice, batchStock);
    line.controls.price.setValue(values.price);
    line.controls.stock.setValue(values.stock);
    line.controls.price.markAsTouched();
    line.controls.stock.markAsTouched();
  }
}

/** Shows the tips of every failing field; true when there was none. */
export function checkLines(lines: PricedLine[]): boolean {
  const failing = lines.flatMap((line) =>
    [line.controls.price, line.controls.stock].filter((control) => control.invalid),
  );
  for (const control of failing) {
    control.markAsTouched();
    control.updateValueAndValidity();
  }
  return failing.length === 0;
}

/** The table as the result gives it: asked fields as numbers, "1,000" as 1000. */
export function tableRowsOf(rows: RowGroup[]): VariationRow[] {
  return rows.map((group) => {
    const row = group.getRawValue();
    const twoLevels = row.options.length > 0;
    return {
      variation_name: row.variation_name,
      price: twoLevels ? numberOrEmpty(row.price) : typedPrice(row.price),
      stock: twoLevels ? stockNumber(row.stock) : typedStock(row.stock),
      options: row.options.map((pair): VariationOptionRow => ({
        option_name: pair.option_name,
        price: typedPrice(pair.price),
        stock: typedStock(pair.stock),
        variation_two_id: pair.variation_two_id,
      })),
      variation_one_id: row.variation_one_id,
    };
  });
}

/** The key of the tip a price field shows, or null while it shows none. */
export function priceErrorKey(control: AbstractControl): string | null {
  if (!control.touched || control.valid) return null;
  return control.hasError('required')
    ? variationTextKey('VARIATION_INFO_TABLE_PRICING_REQUIRED_ERROR_MSG')
    : variationTextKey('VARIATION_INFO_TABLE_PRICING_INVALID_FORMAT_ERROR_MSG');
}

export function stockErrorKey(control: AbstractControl): string | null {
  if (!control.touched || control.valid) return null;
  return variationTextKey('VARIATION_INFO_TABLE_STOCK_INVALID_FORMAT_ERROR_MSG');
}
