/** Which ratings a list holds. */
export type RatingFilter =
  | 'all'
  | 'with-image'
  | 'with-comment'
  | 'with-image-and-comment'
  | 'star-1'
  | 'star-2'
  | 'star-3'
  | 'star-4'
  | 'star-5';

/** The filters in the order of the all-ratings page's first four tabs. */
export const TAB_RATING_FILTERS: readonly RatingFilter[] = [
  'all',
  'with-image',
  'with-comment',
  'with-image-and-comment',
];

export const RATING_FILTERS: readonly RatingFilter[] = [
  ...TAB_RATING_FILTERS,
  'star-1',
  'star-2',
  'star-3',
  'star-4',
  'star-5',
];
