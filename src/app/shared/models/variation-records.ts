import { ImageRecord } from './image-record';

/** One variation (a colour, a size) with its options in the order the seller added them. */
export interface VariationDefinition {
  variation_name: string;
  variation_options: { name: string }[];
}

/** The price and stock of one pair of options (two variations). */
export interface VariationOptionRow {
  option_name: string;
  price: number | string | null;
  stock: number | string | null;
  variation_two_id: number | null;
}

/** The price and stock row of one option of the first variation. */
export interface VariationRow {
  variation_name: string;
  /** Not asked with two variations; a stored value keeps the form it came in. */
  price: number | string | null;
  stock: number | string | null;
  /** With two variations one pair per option of the second; empty with one. */
  options: VariationOptionRow[];
  variation_one_id: number | null;
}

/** An option's picture: a picked or stored picture, or a placeholder with every field empty. */
export type VariationImage = ImageRecord;
