import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { placeMany } from '../order-batch';
import { confirmReceipt, findOrder } from '../order-life';
import {
  cancelAsOtherSide,
  decideCancelRequest,
  setOrderStatus,
  setOrderTimes,
  shipOrder,
} from '../order-other-side';
import { salesSeeded, seedSales } from '../sale-seeds';
import type { RouteOptions } from './route-options';

/**
 * Only registered when the server runs for tests: the other side of an order
 * (the seller's without the app, the system's and the administrators'), its
 * clock, and the seeded sales. Every path answers the usual envelope; refusals carry the
 * message the state calls for. Times are seconds since the epoch.
 *
 * POST /__test__/orders/place-many {pid, count, product_ids?, quantity?, address_id?}
 *   (`user` is accepted in place of `pid`, the member's player ID such as "buyer01")
 *   places `count` orders (1 to 100) for the member, one checkout each, through
 *   the checkout's placement: each order holds `quantity` (default 1) of every
 *   product in `product_ids` (one shop's; default: the first listed product
 *   without variations that has stock), delivered to `address_id` (default the
 *   member's default address). Answers the new order ids, oldest first.
 * POST /__test__/orders/:orderId/ship {carrier, tracking_id, tracking_url?}
 *   ships an order to ship: status 3, ship time now, refund deadline in 7 days.
 * POST /__test__/orders/:orderId/receive
 *   the buyer's Order Received without the app: a shipped order is completed
 *   and may be rated (e.g. to set up the account page's counters).
 * POST /__test__/orders/:orderId/cancel-request/accept
 * POST /__test__/orders/:orderId/cancel-request/refuse
 *   the seller's decision on the buyer's waiting request. Accepting cancels the
 *   order (status 7) and refunds the points; a refused order cannot be asked again.
 *   Answers {request_id}.
 * POST /__test__/orders/:orderId/cancel {by: 'seller'|'system'|'admin', reason?, order_detail_id?}
 *   cancels an order to ship at once (status 8, 9 or 10), or only its line
 *   `order_detail_id` (never the last open one), refunding its points. `reason`
 *   is one text for both languages or {en, zh}, at most 200 characters.
 *   Answers {request_id}.
 * POST /__test__/orders/:orderId/times {order_time?, ship_time?, completed_time?,
 *   cancel_order_deadline?, refund_request_deadline?, review_expiry_date?}
 *   sets those times of the order, e.g. to back-date it or let a deadline pass.
 * POST /__test__/orders/:orderId/status {order_status}
 *   sets the status alone (1 to 11), without the steps that lead there.
 * GET /__test__/cancel-requests
 *   every cancellation request as the demo keeps it.
 * POST /__test__/sales/seed
 *   adds seller01's seeded sales (and their buyers buyer02 to buyer04), as the
 *   demo run has them from the start; once per reset (a second call answers 409).
 *   Answers the seeded order ids by list: {to_ship, shipping, completed,
 *   cancelled, refund, partially_cancelled}, oldest first.
 * The ship and cancel paths end in the same order changes as the seller's own paths.
 * (GET /__test__/orders, beside the cart's test paths, lists the orders with their
 *   lines' `order_detail_id`.)
 */
export const buyerOrderTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { store },
) => {
  interface OnOrder {
    Params: { orderId: string };
    Body: unknown;
  }

  app.post<{ Body: unknown }>('/orders/place-many', async (request, reply) =>
    send(reply, placeMany(store, request.body)),
  );

  app.post<OnOrder>('/orders/:orderId/ship', async (request, reply) =>
    send(reply, shipOrder(store, request.params.orderId, request.body)),
  );

  app.post<OnOrder>('/orders/:orderId/receive', async (request, reply) => {
    const order = findOrder(store, request.params.orderId);
    if (!order) return send(reply, fail(Messages.orderNotFound));
    return send(reply, confirmReceipt(store, order.buyer_user_id, order.order_id));
  });

  app.post<OnOrder>('/orders/:orderId/cancel-request/accept', async (request, reply) =>
    send(reply, decideCancelRequest(store, request.params.orderId, true)),
  );

  app.post<OnOrder>('/orders/:orderId/cancel-request/refuse', async (request, reply) =>
    send(reply, decideCancelRequest(store, request.params.orderId, false)),
  );

  app.post<OnOrder>('/orders/:orderId/cancel', async (request, reply) =>
    send(reply, cancelAsOtherSide(store, request.params.orderId, request.body)),
  );

  app.post<OnOrder>('/orders/:orderId/times', async (request, reply) =>
    send(reply, setOrderTimes(store, request.params.orderId, request.body)),
  );

  app.post<OnOrder>('/orders/:orderId/status', async (request, reply) =>
    send(reply, setOrderStatus(store, request.params.orderId, request.body)),
  );

  app.post('/sales/seed', async (_request, reply) =>
    send(
      reply,
      salesSeeded(store) ? fail(Messages.badRequest, 'already_seeded', 409) : ok(seedSales(store)),
    ),
  );

  app.get('/cancel-requests', async (_request, reply) => send(reply, ok(store.cancelRequests)));
};
