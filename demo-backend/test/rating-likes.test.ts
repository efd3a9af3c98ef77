/*
 * Tests liking a review, which works as a toggle for the member of the session. `like` sends a raw
 * query with or without a session, `likeAs` sends a well-formed like, and `shownTo` then reads the
 * rating back from the product's list as a given user would see it. The tests expect `RATING` to
 * begin with 12 likes, so likes given in one test must not reach the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ProductRatingsPage } from '../../src/app/pages/shops/models/product-ratings-page';
import type { RatingLike } from '../rating-likes';
import { RatingMessages } from '../rating-messages';
import { type SignedIn, each, envelope, suiteServer } from './helpers';

/** Written by buyer01, anonymously. */
const OWN_REVIEW = 26;
/** Nobody likes it at the start; 12 likes. */
const RATING = 1;

describe('rating likes', () => {
  const server = suiteServer();

  const like = (query: string, member?: SignedIn) =>
    server.app.inject({
      method: 'POST',
      url: `/api/buyer-v2/review/like-rating?${query}`,
      headers: member?.headers,
    });

  // Sends `isLike=true` for both directions: the first call adds the like and the next one by the
  // same member takes it away.
  const likeAs = async (member: SignedIn, ratingId: number) =>
    envelope<RatingLike | null>(await like(`id=${ratingId}&isLike=true`, member));

  // Reads without a session, so `is_liked` depends on the `userId` in the query. The rating must
  // stay among the first ten of product 102, or the lookup finds nothing.
  const shownTo = async (userId: string) => {
    const response = await server.app.inject({
      method: 'GET',
      url: `/api/buyer-v2/product/ratings/all-rating?id=102&limit=10&offset=1&userId=${userId}&sort=like_count_desc&searchAfter=null&filter=all`,
    });
    const answer = envelope<ProductRatingsPage>(response);
    assert.ok(answer.success);
    return answer.data.ratings.records.find((record) => record.rating_id === RATING)!;
  };

  it('adds a like with data, takes it away with null, each time for the member', async () => {
    const buyer = await server.signIn('buyer01');
    const added = await likeAs(buyer, RATING);
    assert.deepEqual(added, {
      success: true,
      data: { rating_id: RATING, like_count: 13 },
      errorMsg: null,
    });
    const liked = await shownTo('1001');
    assert.deepEqual([liked.like_count, liked.is_liked], [13, true]);
    assert.equal((await shownTo('null')).is_liked, false);

    const removed = await likeAs(buyer, RATING);
    assert.equal(removed.success, true);
    // A null `data` in a successful answer is the sign that the like was taken away.
    assert.equal(removed.data, null);
    const record = await shownTo('1001');
    assert.deepEqual([record.like_count, record.is_liked], [12, false]);
  });

  it('counts the likes of two members apart', async () => {
    const [buyer, seller] = [await server.signIn('buyer01'), await server.signIn('seller01')];
    // The count goes from 12 to 13 with the buyer, to 14 with the seller, and back to 13 when the
    // buyer's second call removes only the buyer's own like.
    await likeAs(buyer, RATING);
    await likeAs(seller, RATING);
    await likeAs(buyer, RATING);
    const [forBuyer, forSeller] = [await shownTo('1001'), await shownTo('1002')];
    assert.deepEqual([forBuyer.like_count, forBuyer.is_liked], [13, false]);
    assert.deepEqual([forSeller.like_count, forSeller.is_liked], [13, true]);
  });

  it('likes for the session member, whatever userId the request names', async () => {
    const buyer = await server.signIn('buyer01');
    // The query names member 1002 while the session belongs to 1001, and the like must land on
    // 1001.
    const answer = envelope(await like(`id=${RATING}&isLike=true&userId=1002`, buyer));
    assert.equal(answer.success, true);
    assert.equal((await shownTo('1001')).is_liked, true);
    assert.equal((await shownTo('1002')).is_liked, false);
  });

  it('refuses a visitor with the session message and changes nothing', async () => {
    const response = await like(`id=${RATING}&isLike=true&userId=1001`);
    assert.equal(response.statusCode, 401);
    assert.equal(envelope(response).success, false);
    // The count is still 12, so naming a member in the query does not stand in for a session.
    assert.equal((await shownTo('null')).like_count, 12);
  });

  each(
    [
      ['an own review', OWN_REVIEW, RatingMessages.ownRatingLike],
      ['an unknown review', 999_999, RatingMessages.ratingUnavailable],
    ] as const,
    'refuses %s with a message',
    async (_name, ratingId, message) => {
      const answer = await likeAs(await server.signIn('buyer01'), ratingId);
      assert.deepEqual([answer.success, answer.data], [false, message]);
      // Looks into the store itself, since a refusal must leave no like behind. The unknown review
      // has no record there, hence the fallback to an empty list.
      const stored = server.store.productRatings.find((rating) => rating.rating_id === ratingId);
      assert.deepEqual(stored?.liked_by ?? [], []);
    },
  );

  each(
    [
      ['no id', 'isLike=true'],
      ['an id of words', 'id=abc&isLike=true'],
      ['isLike false', `id=${RATING}&isLike=false`],
    ],
    'refuses a like with %s as a bad request',
    async (_name, query) => {
      // A signed-in member sends these, so the 400 comes from the query and not from a missing
      // session. `isLike=false` is refused too, as a like is taken back by a second `isLike=true`.
      const response = await like(query, await server.signIn('buyer01'));
      assert.equal(response.statusCode, 400);
    },
  );
});
