import { NumberToKPipe } from '../../../core/pipes/number-to-k.pipe';
import { RatingFilter } from '../models/rating-filter';
import { RatingSummary } from '../models/rating-summary';

/** One filter button of a shop's ratings: its value, title key, star number and count text. */
export interface ShopFilterButton {
  value: RatingFilter;
  key: string;
  /** The star buttons put their number before the title ("3 Star"). */
  stars: number | null;
  count: string;
}

const shorten = new NumberToKPipe();

/**
 * The buttons in their order: all, one per entry of `rating_count` (1 star
 * first), photos, comments, both. Counts plain for the seller (1234), shortened
 * for visitors (1.2k); without a summary, no star buttons and the others show 0.
 */
export function shopFilterButtons(
  summary: RatingSummary | undefined,
  plainCounts: boolean,
): ShopFilterButton[] {
  const text = (count: number | undefined) =>
    plainCounts ? String(count ?? 0) : String(shorten.transform(count ?? 0));
  const stars = (summary?.rating_count ?? []).slice(0, 5).map((count, index): ShopFilterButton => ({
    value: `star-${index + 1}` as RatingFilter,
    key: 'SHOP_RATING.STAR',
    stars: index + 1,
    count: text(count),
  }));
  return [
    { value: 'all', key: 'SHOP_RATING.ALL', stars: null, count: text(summary?.shop_rating_total) },
    ...stars,
    {
      value: 'with-image',
      key: 'SHOP_RATING.SEGMENT_2',
      stars: null,
      count: text(summary?.rating_count_with_image),
    },
    {
      value: 'with-comment',
      key: 'SHOP_RATING.SEGMENT_3',
      stars: null,
      count: text(summary?.rating_count_with_context),
    },
    {
      value: 'with-image-and-comment',
      key: 'SHOP_RATING.SEGMENT_4',
      stars: null,
      count: text(summary?.rating_count_with_image_and_context),
    },
  ];
}

/** A button's text, "3 Star (1)" or "All (25)": one blank after the star number. */
export function filterLabel(button: ShopFilterButton, title: string): string {
  const head = button.stars === null ? title : `${button.stars} ${title}`;
  return `${head} (${button.count})`;
}
