import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';

/** Refusals of the rating and shop paths. */
export const RatingMessages = {
  ratingUnavailable: {
    en: 'This review is no longer available.',
    zh: '该评价已不存在。',
  },
  ownRatingLike: {
    en: 'You cannot like your own review.',
    zh: '不能给自己的评价点赞。',
  },
  shopUnavailable: {
    en: 'This shop does not exist or is no longer available.',
    zh: '该商店不存在或已不可用。',
  },
} satisfies Record<string, LocalizedMessage>;
