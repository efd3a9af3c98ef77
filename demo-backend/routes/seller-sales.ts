/*
 * Serves the shop owner's HTTP paths for finding, shipping and cancelling sales. Apart from the
 * fixed carrier list, every handler resolves the caller's shop through shopOf, passes it with the
 * unchecked query or body values to a function of the sales modules, and writes the result with
 * send. Validation and order changes therefore happen in those functions, while the routes only
 * choose which one runs and with which flag.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import type { ListQuery } from '../order-lists';
import { SHIPPING_CARRIERS, sellerCancel, shipOut } from '../sale-actions';
import { salePartiallyCancelledDetailOf } from '../sale-records';
import {
  saleCancelDetails,
  saleList,
  saleOf,
  salesToBuyer,
  salesWithCancelledItems,
  searchByBuyerName,
  searchByOrderId,
} from '../sales';
import { requireShop } from '../shops';
import type { RouteOptions } from './route-options';

interface OrderQuery {
  order_id?: string;
}

const ORDER = '/seller/sale/order';
const CANCEL_DETAILS = '/seller/sale/get-order-cancel-request-details';

/** The shop owner's sales: lists, searches, details, shipping and cancelling. */
export const sellerSalesRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  // Runs inside each handler, so the shop is looked up anew per request. The result is passed on
  // without a check, so turning away a caller without a shop has to happen inside requireShop.
  const shopOf = (request: FastifyRequest) => requireShop(store, request);
  type Listed = FastifyRequest<{ Querystring: ListQuery }>;
  // One row per list path. A trailing `true` selects the by-date form of the same list, and the
  // shared return type makes every row answer in the shape saleList gives.
  const lists: [string, (request: Listed) => ReturnType<typeof saleList>][] = [
    ['get_sale_list', (request) => saleList(store, shopOf(request), request.query)],
    ['get_sale_list_by_date', (request) => saleList(store, shopOf(request), request.query, true)],
    [
      'get_sale_with_cancelled_item_list',
      (request) => salesWithCancelledItems(store, shopOf(request), request.query),
    ],
    [
      'get_sale_with_cancelled_item_list_by_date',
      (request) => salesWithCancelledItems(store, shopOf(request), request.query, true),
    ],
    [
      'get_order_list_by_buyer_id',
      (request) => salesToBuyer(store, shopOf(request), request.query),
    ],
  ];
  // A row's name becomes the last path segment: 'get_sale_list' is served at
  // /seller/sale/order/get_sale_list.
  for (const [path, answer] of lists) {
    app.get<{ Querystring: ListQuery }>(`${ORDER}/${path}`, async (request, reply) =>
      send(reply, answer(request)),
    );
  }

  app.get<{ Querystring: ListQuery }>(`${ORDER}/search_order_id_list`, async (request, reply) =>
    send(reply, searchByOrderId(store, shopOf(request), request.query)),
  );

  app.get<{ Querystring: ListQuery }>(
    `${ORDER}/search_order_list_by_buyer_name`,
    async (request, reply) => send(reply, searchByBuyerName(store, shopOf(request), request.query)),
  );

  // get_sale_details is served with the buyer's refund pages (seller-sale-order.ts): both sides read it.

  app.get(`${ORDER}/shipping_carriers`, async (_request, reply) =>
    send(reply, ok([...SHIPPING_CARRIERS])),
  );

  // The order id travels in the query and the shipment fields in the body. shipOut looks up the
  // order first, so an unknown order is refused before the body is read.
  app.patch<{ Querystring: OrderQuery; Body: unknown }>(
    `${ORDER}/ship_out`,
    async (request, reply) =>
      send(reply, shipOut(store, shopOf(request), request.query.order_id, request.body)),
  );

  // With `true` the body must carry order_id and the whole sale is cancelled.
  app.post<{ Body: unknown }>('/seller/sale/order-cancel', async (request, reply) =>
    send(reply, sellerCancel(store, shopOf(request), request.body, true)),
  );

  // With `false` the body must carry order_detail_id, and only that line is cancelled.
  app.post<{ Body: unknown }>('/seller/sale/order-item-cancel', async (request, reply) =>
    send(reply, sellerCancel(store, shopOf(request), request.body, false)),
  );

  app.get<{ Querystring: { request_id?: string } }>(CANCEL_DETAILS, async (request, reply) =>
    send(reply, saleCancelDetails(store, shopOf(request), request.query.request_id)),
  );

  app.get<{ Querystring: OrderQuery }>(`${CANCEL_DETAILS}/order-items`, async (request, reply) => {
    // The detail builder needs a real order, so an order_id without a match, or none at all, has
    // to end in orderNotFound here.
    const order = saleOf(store, shopOf(request), request.query.order_id);
    return send(
      reply,
      order ? ok(salePartiallyCancelledDetailOf(store, order)) : fail(Messages.orderNotFound),
    );
  });
};
