import { VariationDefinition, VariationImage, VariationRow } from './variation-records';

/** What the variations editor hands back on "complete"; the product forms send it on. */
export interface VariationsEditorResult {
  variation_options: VariationRow[];
  variations: VariationDefinition[];
  variations_image: VariationImage[];
  has_enabled_variations_image: boolean;
  /** `variation_one_id` of a deleted row, or `variation_one_id` + "_" + `variation_two_id` of a deleted pair. */
  deleted_variation_ids: (number | string)[];
  user_has_deleted_variations: boolean;
}
