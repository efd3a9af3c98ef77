import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { followedOrder } from '../refunds';
import { saleDetailOf } from '../sale-records';
import { requireShop, toShipCount } from '../shops';
import type { RouteOptions } from './route-options';

/** `caching` is accepted and changes nothing: every answer is fresh. */
interface SaleDetailsQuery {
  order_id?: string;
  caching?: string;
  eligible_to_refund?: string;
}

/** The seller's sales. */
export const sellerSaleOrderRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/seller/sale/order/count/to_ship', async (request, reply) =>
    send(reply, ok(toShipCount(store, requireShop(store, request)))),
  );

  // The sale page and both sides' refund pages read the order here; a stranger learns nothing of it.
  app.get<{ Querystring: SaleDetailsQuery }>(
    '/seller/sale/order/get_sale_details',
    async (request, reply) => {
      const { order_id, eligible_to_refund } = request.query;
      const order = followedOrder(store, requireSession(request).user_id, order_id);
      if (!order) return send(reply, fail(Messages.orderNotFound));
      const detail = saleDetailOf(store, order);
      // Only cancelled lines drop out, so the refund details still find the lines asked back.
      if (eligible_to_refund === 'true') {
        detail.items = detail.items.filter((item) => item.item_cancel_request_id === null);
      }
      return send(reply, ok(detail));
    },
  );
};
