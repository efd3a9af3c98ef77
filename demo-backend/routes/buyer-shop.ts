/*
 * Serves three public reads of one shop: its details, a page of its products and its categories.
 * Each handler first resolves shop_id through the shared shopOf, answers malformed input with 400
 * and an unknown shop with the "no_shop" refusal, and only then asks the shop-pages functions for
 * the answer. Nothing here changes the store.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { RatingMessages } from '../rating-messages';
import { isShopProductSort, shopCategories, shopDetails, shopProducts } from '../shop-pages';
import { optionalText, wholeNumber } from './query-numbers';
import type { RouteOptions } from './route-options';

interface ShopQuery {
  shop_id?: string;
}

interface ShopProductsQuery extends ShopQuery {
  limit?: string;
  offset?: string;
  sort_by?: string;
  category_id?: string;
  keyword?: string;
  scroll_id?: string;
}

const MAX_PRODUCT_PAGE = 50;

/** The public face of a shop: its details, its products page by page and its categories. */
export const buyerShopRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  // Has three outcomes that callers must keep apart: null for text that is not a usable id,
  // undefined for a well-formed id with no shop, otherwise the shop. That is why the handlers test
  // === null before the plain falsy check; the other way round, a malformed id would be answered
  // as "no_shop".
  const shopOf = (text: string | undefined) => {
    const id = wholeNumber(text, 1, 999_999_999);
    return id === null ? null : (store.shops.get(id) ?? undefined);
  };

  app.get<{ Querystring: ShopQuery }>('/buyer/shop/get-shop-details', async (request, reply) => {
    const shop = shopOf(request.query.shop_id);
    if (shop === null) return send(reply, fail(Messages.badRequest, null, 400));
    if (!shop) return send(reply, fail(RatingMessages.shopUnavailable, 'no_shop'));
    return send(reply, ok(shopDetails(store, shop)));
  });

  app.get<{ Querystring: ShopProductsQuery }>(
    '/buyer/shop/fetch-shop-products',
    async (request, reply) => {
      const { limit, offset, sort_by, category_id, keyword, scroll_id } = request.query;
      const shop = shopOf(request.query.shop_id);
      const size = wholeNumber(limit, 1, MAX_PRODUCT_PAGE);
      const page = wholeNumber(offset, 1, 1_000_000);
      // 1 to 9 is only the outer range; isShopProductSort then decides which of those numbers are
      // real sorts, so a number can pass here and still get 400.
      const sort = wholeNumber(sort_by, 1, 9);
      if (shop === null || size === null || page === null || sort === null) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      if (!isShopProductSort(sort)) return send(reply, fail(Messages.badRequest, null, 400));
      if (!shop) return send(reply, fail(RatingMessages.shopUnavailable, 'no_shop'));
      return send(
        reply,
        ok(
          shopProducts(store, {
            shopId: shop.shop_id,
            sort,
            page,
            limit: size,
            categoryId: optionalText(category_id),
            keyword: optionalText(keyword),
            scrollId: optionalText(scroll_id),
          }),
        ),
      );
    },
  );

  app.get<{ Querystring: ShopQuery }>(
    '/buyer/shop/fetch-shop-categories',
    async (request, reply) => {
      const shop = shopOf(request.query.shop_id);
      if (shop === null) return send(reply, fail(Messages.badRequest, null, 400));
      if (!shop) return send(reply, fail(RatingMessages.shopUnavailable, 'no_shop'));
      return send(reply, ok(shopCategories(store, shop.shop_id)));
    },
  );
};
