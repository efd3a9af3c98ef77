import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { readCursor } from '../rating-cursor';
import { RatingMessages } from '../rating-messages';
import { isRatingFilter } from '../ratings';
import { shopRatingsPage } from '../shop-ratings';
import { MAX_RATING_PAGE, RATING_SORT, readerOf } from './buyer-v2-product';
import { optionalId, wholeNumber } from './query-numbers';
import type { RouteOptions } from './route-options';

interface ShopRatingsQuery {
  shopId?: string;
  limit?: string;
  userId?: string;
  sort?: string;
  searchAfter?: string;
  filter?: string;
}

/**
 * A shop's ratings, public like the product ratings: the seller's own page and
 * the visitors' page both name the shop, so the answer never depends on a session
 * beyond showing an anonymous writer their own name.
 */
export const sellerV2ShopRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get<{ Querystring: ShopRatingsQuery }>('/seller-v2/shop/ratings', async (request, reply) => {
    const { shopId, limit, userId, sort, searchAfter, filter } = request.query;
    const id = wholeNumber(shopId, 1, 999_999_999);
    const size = wholeNumber(limit, 1, MAX_RATING_PAGE);
    const likerId = optionalId(userId);
    const cursor = readCursor(searchAfter);
    const valid =
      id !== null &&
      size !== null &&
      likerId !== undefined &&
      cursor !== undefined &&
      sort === RATING_SORT &&
      filter !== undefined &&
      isRatingFilter(filter);
    if (!valid) return send(reply, fail(Messages.badRequest, null, 400));
    if (!store.shops.has(id)) return send(reply, fail(RatingMessages.shopUnavailable, 'no_shop'));
    return send(
      reply,
      ok(
        shopRatingsPage(store, id, {
          filter,
          limit: size,
          cursor,
          reader: readerOf(request, likerId),
        }),
      ),
    );
  });
};
