import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { readCursor } from '../rating-cursor';
import { type RatingReader, isRatingFilter, popularRatings, productRatingsPage } from '../ratings';
import type { DemoStore } from '../store';
import { optionalId, wholeNumber } from './query-numbers';
import type { RouteOptions } from './route-options';

interface PopularQuery {
  id?: string;
  limit?: string;
  offset?: string;
  userId?: string;
}

interface AllRatingQuery extends PopularQuery {
  sort?: string;
  searchAfter?: string;
  filter?: string;
}

const MAX_POPULAR = 4;
export const MAX_RATING_PAGE = 50;
export const RATING_SORT = 'like_count_desc';

/**
 * Who reads a public list: `userId` only decides which reviews show as liked;
 * an anonymous review's writer is known by the session alone, never by `userId`.
 */
export function readerOf(request: FastifyRequest, likerId: number | null): RatingReader {
  return { likerId, viewerId: request.session?.user_id ?? null };
}

/** The listed product the query names, or a refusal already sent. */
function listedProduct(
  store: DemoStore,
  reply: FastifyReply,
  id: string | undefined,
): ProductDetails | FastifyReply {
  const productId = wholeNumber(id, 1, 999_999_999);
  if (productId === null) return send(reply, fail(Messages.badRequest, null, 400));
  const product = store.products.get(productId);
  if (!product || !store.isListed(productId)) return send(reply, fail(Messages.productUnavailable));
  return product;
}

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
      const { limit, offset, userId, sort, searchAfter, filter } = request.query;
      const size = wholeNumber(limit, 1, MAX_RATING_PAGE);
      const likerId = optionalId(userId);
      const cursor = readCursor(searchAfter);
      const valid =
        size !== null &&
        wholeNumber(offset, 1, 1_000_000) !== null &&
        likerId !== undefined &&
        cursor !== undefined &&
        sort === RATING_SORT &&
        filter !== undefined &&
        isRatingFilter(filter);
      if (!valid) return send(reply, fail(Messages.badRequest, null, 400));
      const product = listedProduct(store, reply, request.query.id);
      if (!isProduct(product)) return product;
      return send(
        reply,
        ok(
          productRatingsPage(store, product.product_id, {
            filter,
            limit: size,
            cursor,
            reader: readerOf(request, likerId),
          }),
        ),
      );
    },
  );
};
