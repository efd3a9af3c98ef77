import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { countPageView } from '../seller-products';
import type { RouteOptions } from './route-options';

interface HistoricalSoldQuery {
  productId?: string;
  count_by_month?: string;
}

const BY_MONTH = '1';
const ALL_TIME = '2';

export const buyerProductRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  // Public: visitors open items too. An id that names no listed product is a refusal the
  // item page shows, not a transport error.
  app.get<{ Querystring: { id?: string } }>('/buyer/product/details', async (request, reply) => {
    const { id } = request.query;
    if (id === undefined || id === '') return send(reply, fail(Messages.badRequest, null, 400));
    const product = /^\d{1,9}$/.test(id) ? store.products.get(Number(id)) : undefined;
    if (!product || !store.isListed(product.product_id)) {
      return send(reply, fail(Messages.productUnavailable));
    }
    // The item page loads this once for each opening: the seller's page-view count.
    countPageView(store, product);
    return send(reply, ok(product));
  });

  app.get<{ Querystring: HistoricalSoldQuery }>(
    '/buyer/product/historical_sold',
    async (request, reply) => {
      const { productId, count_by_month } = request.query;
      if (count_by_month !== BY_MONTH && count_by_month !== ALL_TIME) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      const product = store.products.get(Number(productId));
      if (!product) return send(reply, fail(Messages.productUnavailable));
      const sales = store.sales.get(product.product_id);
      const sold = count_by_month === BY_MONTH ? sales?.sold_this_month : sales?.sold_all_time;
      return send(reply, ok(sold ?? 0));
    },
  );
};
