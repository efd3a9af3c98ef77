/** Counts over all ratings of one product or shop, whatever filter is chosen. */
export interface RatingSummary {
  /** Five counts by stars: 1-star ratings first, 5-star ratings last. */
  rating_count: number[];
  rating_count_with_image: number;
  rating_count_with_context: number;
  rating_count_with_image_and_context: number;
  /** Product summaries only. */
  rating_total?: number;
  /** Shop summaries only. */
  shop_average_rating?: number;
  shop_rating_total?: number;
}
