import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { RatingMessages } from '../rating-messages';
import { shopRatingsPage } from '../ratings';
import { wholeNumber } from './query-numbers';
import { type RatingListQuery, readRatingList } from './rating-list-query';
import type { RouteOptions } from './route-options';

interface ShopRatingsQuery extends RatingListQuery {
  shopId?: string;
}

/**
 * A shop's ratings, public like the product ratings: the seller's own page and
 * the visitors' page both name the shop, so the answer never depends on a session
 * beyond showing an anonymous writer their own name.
 */
export const sellerV2ShopRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get<{ Querystring: ShopRatingsQuery }>('/seller-v2/shop/ratings', async (request, reply) => {
    const id = wholeNumber(request.query.shopId, 1, 999_999_999);
    const options = readRatingList(request);
    if (id === null || options === null) return send(reply, fail(Messages.badRequest, null, 400));
    if (!store.shops.has(id)) return send(reply, fail(RatingMessages.shopUnavailable, 'no_shop'));
    return send(reply, ok(shopRatingsPage(store, id, options)));
  });
};
