/** A picture of a review. */
export interface RatingImage {
  cloudflare_image_url: string;
}

/** A product a review rates; the first one of a review is the rated product. */
export interface RatedProduct {
  product_name: string;
  product_image_url: string;
  /** Null when the product has no variations. */
  selected_variation_label: string | null;
}

/** One review, as every rating list holds it. */
export interface RatingRecord {
  rating_id: number;
  rating_reviewer_name: string;
  is_anonymous: boolean;
  rating_reviewer_avatar: string | null;
  /** A date-time text or epoch milliseconds; handed to the date formatter unchanged. */
  created_at: string | number;
  quality_rating: number;
  /** HTML written by the reviewer; empty or absent when there is none. */
  comment?: string | null;
  images: RatingImage[] | null;
  products: RatedProduct[];
  product_id: number;
  like_count: number;
  /** Whether the member the list was asked for likes it. */
  is_liked: boolean;
}
