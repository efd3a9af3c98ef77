import {
  PRODUCT_DESCRIPTION_LIMIT,
  PRODUCT_NAME_LIMIT,
  ProductFormGroup,
} from './product-form-rules';

export type ProductControl = keyof ProductFormGroup['controls'];

/**
 * How a field is drawn: a text area with a counter, a read-only field that opens
 * a picker, a number input, or a read-only field the variations price (tapping
 * it opens the editor's table).
 */
export type ProductFieldKind = 'text' | 'picker' | 'number' | 'priced';

/** One field of the product forms; `label` and `error` name texts of the form's group. */
export interface ProductField {
  control: ProductControl;
  kind: ProductFieldKind;
  label: string;
  /** Null for a field without rules. */
  error: string | null;
  rows?: number;
  limit?: number;
  min?: number;
  step?: string;
  unit?: string;
}

/** The fields under the pictures, top to bottom, as the variations leave price and stock. */
export function productFields(hasVariations: boolean, minStock: number): ProductField[] {
  const required = (name: string) => `${name}_REQUIRED_ERROR_MSG`;
  const priced = (control: ProductControl, name: string, extra: Partial<ProductField>) =>
    hasVariations
      ? { control, kind: 'priced' as const, label: `${name}_TEXT`, error: null }
      : {
          control,
          kind: 'number' as const,
          label: `${name}_TEXT`,
          error: required(name),
          ...extra,
        };
  return [
    {
      control: 'product_name',
      kind: 'text',
      label: 'PRODUCT_NAME_TEXT',
      error: required('PRODUCT_NAME'),
      rows: 5,
      limit: PRODUCT_NAME_LIMIT,
    },
    {
      control: 'product_description',
      kind: 'text',
      label: 'PRODUCT_DESCRIPTION_TEXT',
      error: required('PRODUCT_DESCRIPTION'),
      rows: 5,
      limit: PRODUCT_DESCRIPTION_LIMIT,
    },
    {
      control: 'product_category',
      kind: 'picker',
      label: 'PRODUCT_CATEGORY_TEXT',
      error: required('PRODUCT_CATEGORY'),
    },
    {
      control: 'product_variations',
      kind: 'picker',
      label: 'PRODUCT_VARIATIONS_TEXT',
      error: null,
    },
    {
      control: 'product_weight',
      kind: 'number',
      label: 'PRODUCT_WEIGHT_TEXT',
      error: required('PRODUCT_WEIGHT'),
      min: 1,
      step: '0.1',
    },
    priced('product_price', 'PRODUCT_PRICE', { unit: 'GX' }),
    priced('product_stock', 'PRODUCT_STOCK', { min: minStock, step: '1' }),
  ];
}
