import type { Answer } from './envelope';
import { fail, ok } from './envelope';
import { RatingMessages } from './rating-messages';
import type { DemoStore } from './store';

/** `data` of a like that was added; a like taken away answers null. */
export interface RatingLike {
  rating_id: number;
  like_count: number;
}

/**
 * Likes a rating for the member, or takes the member's like away when there is
 * one: one request serves both ways. Members cannot like their own reviews.
 */
export function toggleLike(
  store: DemoStore,
  ratingId: number,
  memberId: number,
): Answer<RatingLike | null> {
  const rating = store.productRatings.find((entry) => entry.rating_id === ratingId);
  if (!rating) return fail(RatingMessages.ratingUnavailable, 'rating_unavailable');
  if (rating.reviewer_user_id === memberId) {
    return fail(RatingMessages.ownRatingLike, 'own_rating');
  }
  const at = rating.liked_by.indexOf(memberId);
  if (at !== -1) {
    rating.liked_by.splice(at, 1);
    if (rating.like_count > 0) {
      rating.like_count -= 1;
      store.ratingLikes.record(ratingId, -1);
    }
    return ok(null);
  }
  rating.liked_by.push(memberId);
  rating.like_count += 1;
  store.ratingLikes.record(ratingId, 1);
  return ok({ rating_id: ratingId, like_count: rating.like_count });
}
