/*
 * Serves a product's ratings in two forms, a short popular selection and the full paged list. Both
 * handlers check their query first, then let listedProduct either find the product or send the
 * refusal itself, and stop when isProduct says a reply came back.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { popularRatings, productRatingsPage } from '../ratings';
import type { DemoStore } from '../store';
import { optionalId, wholeNumber } from './query-numbers';
import { type RatingListQuery, readRatingList, readerOf } from './rating-list-query';
import type { RouteOptions } from './route-options';

interface PopularQuery {
  id?: string;
  limit?: string;
  offset?: string;
  userId?: string;
}

interface AllRatingQuery extends RatingListQuery {
  id?: string;
  offset?: string;
}

const MAX_POPULAR = 4;

/** The listed product the query names, or a refusal already sent. */
function listedProduct(
  store: DemoStore,
  reply: FastifyReply,
  id: string | undefined,
): ProductDetails | FastifyReply {
  const productId = wholeNumber(id, 1, 999_999_999);
  // The refusal is sent here and the reply returned, so a caller must return that value as it is
  // and not send a second time.
  if (productId === null) return send(reply, fail(Messages.badRequest, null, 400));
  const product = store.products.get(productId);
  if (!product || !store.isListed(productId)) return send(reply, fail(Messages.productUnavailable));
  return product;
}

/**
 * Tells the two results of listedProduct apart by the numeric product_id, which a reply object
 * does not have.
 */
const isProduct = (value: ProductDetails | FastifyReply): value is ProductDetails =>
  typeof (value as ProductDetails).product_id === 'number';

/**
 * The public ratings of a product. A visitor sends "null" as `userId`; the id
 * only decides which reviews show as liked, so it needs no session.
 */
export const buyerV2ProductRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get<{ Querystring: PopularQuery }>(
    '/buyer-v2/product/ratings/popular-rating',
    async (request, reply) => {
      const { limit, offset, userId } = request.query;
      const size = wholeNumber(limit, 1, MAX_POPULAR);
      const likerId = optionalId(userId);
      // The popular selection has no further pages, so 0 is the only offset accepted. For likerId,
      // undefined means malformed and is refused, while null means no member and passes.
      if (size === null || wholeNumber(offset, 0, 0) === null || likerId === undefined) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      const product = listedProduct(store, reply, request.query.id);
      if (!isProduct(product)) return product;
      return send(reply, ok(popularRatings(store, product, size, readerOf(request, likerId))));
    },
  );

  app.get<{ Querystring: AllRatingQuery }>(
    '/buyer-v2/product/ratings/all-rating',
    async (request, reply) => {
      const options = readRatingList(request);
      // Offsets start at 1 here, unlike the popular path: offset=0 is valid there and gets 400 on
      // this one.
      if (options === null || wholeNumber(request.query.offset, 1, 1_000_000) === null) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      const product = listedProduct(store, reply, request.query.id);
      if (!isProduct(product)) return product;
      return send(reply, ok(productRatingsPage(store, product.product_id, options)));
    },
  );
};
