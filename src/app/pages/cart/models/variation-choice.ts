/** What a confirmed change-variation dialog hands back; `variation_two_id` only for two levels. */
export interface VariationChoice {
  variation_one_id: number;
  variation_two_id?: number;
  quantity: number;
}
