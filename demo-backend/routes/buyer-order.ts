/*
 * Serves the buyer's orders: the lists, the checkouts, the details, and the two steps a buyer can
 * take, asking to cancel and confirming receipt. Lists and steps are handed straight to functions
 * that build the whole answer. The detail paths for orders and cancellations instead find the
 * record here, check that it belongs to the caller, and turn it into its public form or a
 * not-found answer.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { confirmReceipt, ownOrder, readId, requestCancel } from '../order-life';
import {
  checkoutDetails,
  checkoutList,
  type ListQuery,
  orderList,
  orderListByDate,
  ordersWithCancelledItems,
} from '../order-lists';
import {
  cancelRequestDetailsOf,
  orderDetailOf,
  partiallyCancelledDetailOf,
} from '../order-records';
import type { RouteOptions } from './route-options';

/** `caching` (1 on entry, 2 on refresh) is accepted and changes nothing: every answer is fresh. */
interface OrderQuery {
  order_id?: string;
  caching?: string;
}

const BASE = '/buyer/order';

export const buyerOrderRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const caller = (request: FastifyRequest) => requireSession(request).user_id;

  app.get<{ Querystring: ListQuery }>(`${BASE}/get-order-list`, async (request, reply) =>
    send(reply, orderList(store, caller(request), request.query)),
  );

  app.get<{ Querystring: ListQuery }>(`${BASE}/get-order-list-by-date`, async (request, reply) =>
    send(reply, orderListByDate(store, caller(request), request.query)),
  );

  app.get<{ Querystring: ListQuery }>(
    `${BASE}/get-order-with-cancelled-item-list`,
    async (request, reply) =>
      send(reply, ordersWithCancelledItems(store, caller(request), request.query)),
  );

  // Differs from the path above only in the last argument, which asks for the same orders by date.
  app.get<{ Querystring: ListQuery }>(
    `${BASE}/get-order-with-cancelled-item-list-by-date`,
    async (request, reply) =>
      send(reply, ordersWithCancelledItems(store, caller(request), request.query, true)),
  );

  app.get<{ Querystring: ListQuery }>(`${BASE}/get-checkout-list`, async (request, reply) =>
    send(reply, checkoutList(store, caller(request), request.query)),
  );

  app.get<{ Querystring: { checkout_id?: string } }>(
    `${BASE}/get-checkout-details`,
    async (request, reply) =>
      send(reply, checkoutDetails(store, caller(request), request.query.checkout_id)),
  );

  app.get<{ Querystring: OrderQuery }>(`${BASE}/get-order-details`, async (request, reply) => {
    // An order that is not the caller's gets the same answer as one that does not exist, so the
    // reply does not tell them apart.
    const order = ownOrder(store, caller(request), request.query.order_id);
    return send(reply, order ? ok(orderDetailOf(store, order)) : fail(Messages.orderNotFound));
  });

  app.post<{ Body: unknown }>(`${BASE}/order-cancel`, async (request, reply) =>
    send(reply, requestCancel(store, caller(request), request.body)),
  );

  // The order ID comes from the query here, while the cancel request above carries its input in
  // the body.
  app.patch<{ Querystring: OrderQuery }>(`${BASE}/order-received`, async (request, reply) =>
    send(reply, confirmReceipt(store, caller(request), request.query.order_id)),
  );

  // Only decided cancellations have details to show: a waiting request has refunded nothing yet.
  app.get<{ Querystring: { request_id?: string } }>(
    `${BASE}/get-order-cancel-request-details`,
    async (request, reply) => {
      const userId = caller(request);
      // The ID is compared with `===` below, so the query text has to go through readId first.
      const id = readId(request.query.request_id);
      // A request names only its order, so ownership is checked through that order. The check
      // comes last and runs only for an accepted request with the right ID. Waiting, refused and
      // other buyers' requests all end in the same not-found answer.
      const found = store.cancelRequests.find(
        (entry) =>
          entry.request_id === id &&
          entry.decision === 'accepted' &&
          ownOrder(store, userId, entry.order_id),
      );
      return send(
        reply,
        found ? ok(cancelRequestDetailsOf(found)) : fail(Messages.cancelDetailsNotFound),
      );
    },
  );

  // Looked up by order rather than by request: it shows what was cancelled within an order, so no
  // single request ID is needed.
  app.get<{ Querystring: OrderQuery }>(
    `${BASE}/get-order-cancel-request-details/order-items`,
    async (request, reply) => {
      const order = ownOrder(store, caller(request), request.query.order_id);
      return send(
        reply,
        order ? ok(partiallyCancelledDetailOf(store, order)) : fail(Messages.orderNotFound),
      );
    },
  );
};
