import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { isRatingFilter, popularRatings, productRatingsPage } from '../ratings';
import type { DemoStore } from '../store';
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
const MAX_PAGE = 50;
const SORT = 'like_count_desc';

/** A whole number written in decimal digits within the bounds, or null. */
function wholeNumber(text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || !/^\d{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

/** The text "null" is how the app sends a missing value; both mean no one. */
function optionalId(text: string | undefined): number | null | undefined {
  if (text === undefined || text === 'null' || text === '') return null;
  return wholeNumber(text, 1, 999_999_999) ?? undefined;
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
      const readerId = optionalId(userId);
      if (size === null || wholeNumber(offset, 0, 0) === null || readerId === undefined) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      const product = listedProduct(store, reply, request.query.id);
      if (!isProduct(product)) return product;
      return send(reply, ok(popularRatings(store, product, size, readerId)));
    },
  );

  app.get<{ Querystring: AllRatingQuery }>(
    '/buyer-v2/product/ratings/all-rating',
    async (request, reply) => {
      const { limit, offset, userId, sort, searchAfter, filter } = request.query;
      const size = wholeNumber(limit, 1, MAX_PAGE);
      const readerId = optionalId(userId);
      const cursor = optionalId(searchAfter);
      const valid =
        size !== null &&
        wholeNumber(offset, 1, 1_000_000) !== null &&
        readerId !== undefined &&
        cursor !== undefined &&
        sort === SORT &&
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
            searchAfter: cursor,
            readerId,
          }),
        ),
      );
    },
  );
};
