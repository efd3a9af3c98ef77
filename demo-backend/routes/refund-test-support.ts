import type { FastifyPluginAsync } from 'fastify';
import type { RefundDiscussionRole } from '../../src/app/core/models/refund-discussion-message';
import { type Answer, fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { findOrder, readId } from '../order-life';
import { type Fields, fieldsOf } from '../order-other-side';
import { notifyRefundMessage } from '../order-notifications';
import { addRefundMessage, authorOfRole } from '../refund-discussion';
import { openRefundRequest, orderRefusal } from '../refund-request';
import {
  REFUND_PHOTO_URL_PREFIX,
  type StoredRefundRequest,
  decideRefundRequest,
  refundRequestOf,
} from '../refunds';
import type { DemoStore } from '../store';
import { textLimitOf } from '../text-limits';
import type { RouteOptions } from './route-options';

/**
 * Only registered when the server runs for tests: the administrators' side of
 * a return and refund request, until the platform's back office exists.
 *
 * POST /__test__/orders/:orderId/refund-request {order_detail_ids?, reason_id?, email?, description?}
 *   the buyer's request without the app or its photos, for a shipped order:
 *   every open line unless told, the first reason, "buyer01@example.com".
 *   Answers {request_id}.
 * POST /__test__/orders/:orderId/refund-request/approve
 *   "Approved" now; the refund amount goes back to the buyer's points. The order
 *   stays under Return / Refund (status 6): the statuses have no other for it.
 * POST /__test__/orders/:orderId/refund-request/reject
 *   "Rejected" now; nothing is refunded.
 * POST /__test__/orders/:orderId/refund-request/messages {role, message}
 *   a message of 'admin', 'system', 'buyer' or 'seller' in the request's thread.
 *   Answers {conversation_id}.
 * POST /__test__/orders/:orderId/refund-request/thread {count}
 *   `count` (1 to 200) messages "Message 1" to "Message <count>", buyer and seller
 *   by turns starting with the buyer, a second apart and older than now.
 *   Answers {conversation_ids}, oldest first.
 * GET /__test__/refund-requests
 *   every request as kept, its photos as {url, media_type, size}.
 */
export const refundTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  interface OnOrder {
    Params: { orderId: string };
    Body: unknown;
  }
  const base = '/orders/:orderId/refund-request';

  app.post<OnOrder>(base, async (request, reply) =>
    send(reply, openShortcut(store, request.params.orderId, fieldsOf(request.body))),
  );

  app.post<OnOrder>(`${base}/approve`, async (request, reply) =>
    send(reply, decideRefundRequest(store, request.params.orderId, true)),
  );

  app.post<OnOrder>(`${base}/reject`, async (request, reply) =>
    send(reply, decideRefundRequest(store, request.params.orderId, false)),
  );

  app.post<OnOrder>(`${base}/messages`, async (request, reply) => {
    const refund = requestOfOrder(store, request.params.orderId);
    if ('body' in refund) return send(reply, refund);
    const { role, message } = fieldsOf(request.body) ?? {};
    if (!ROLES.includes(role as RefundDiscussionRole)) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    if (typeof message !== 'string' || message.length === 0) {
      return send(reply, fail(Messages.refundMessageEmpty));
    }
    const side = role as RefundDiscussionRole;
    const stored = addRefundMessage(
      store,
      refund,
      side,
      message,
      authorOfRole(store, refund, side),
    );
    const order = findOrder(store, refund.order_id);
    if (order) notifyRefundMessage(store, order, side, message);
    return send(reply, ok({ conversation_id: stored.conversation_id }));
  });

  app.post<OnOrder>(`${base}/thread`, async (request, reply) => {
    const refund = requestOfOrder(store, request.params.orderId);
    if ('body' in refund) return send(reply, refund);
    const given = fieldsOf(request.body)?.['count'];
    const count = typeof given === 'number' && Number.isSafeInteger(given) ? given : 0;
    if (count < 1 || count > MAX_THREAD) return send(reply, fail(Messages.badRequest, null, 400));
    const now = Date.now();
    const ids: number[] = [];
    for (let index = 0; index < count; index++) {
      const role = index % 2 === 0 ? 'buyer' : 'seller';
      const createdAt = new Date(now - (count - index) * 1000);
      const author = authorOfRole(store, refund, role);
      const text = `Message ${index + 1}`;
      ids.push(addRefundMessage(store, refund, role, text, author, createdAt).conversation_id);
    }
    return send(reply, ok({ conversation_ids: ids }));
  });

  app.get('/refund-requests', async (_request, reply) =>
    send(reply, ok(store.refundRequests.map((entry) => keptRequestOf(store, entry)))),
  );
};

const ROLES: readonly RefundDiscussionRole[] = ['buyer', 'seller', 'admin', 'system'];
const MAX_THREAD = 200;
const TEST_EMAIL = 'buyer01@example.com';

function requestOfOrder(store: DemoStore, orderId: string): StoredRefundRequest | Answer<never> {
  const order = findOrder(store, orderId);
  if (!order) return fail(Messages.orderNotFound);
  return refundRequestOf(store, order) ?? fail(Messages.refundRequestNotFound);
}

function openShortcut(
  store: DemoStore,
  orderId: string,
  fields: Fields | null,
): Answer<{ request_id: number }> {
  const order = findOrder(store, orderId);
  if (!order) return fail(Messages.orderNotFound);
  if (!fields) return fail(Messages.badRequest, null, 400);
  const refusal = orderRefusal(store, order);
  if (refusal) return fail(refusal);
  const open = order.items.filter((item) => item.item_cancel_request_id === null);
  const given = fields['order_detail_ids'];
  const lines = Array.isArray(given) ? given.map((id) => readId(id)) : null;
  const orderDetailIds = lines ?? open.map((item) => item.order_detail_id);
  if (!orderDetailIds.every((id) => open.some((item) => item.order_detail_id === id))) {
    return fail(Messages.orderLineNotFound);
  }
  const description = fields['description'];
  const email = fields['email'];
  const request = openRefundRequest(store, order, {
    order_detail_ids: orderDetailIds as number[],
    reason_id: readId(fields['reason_id'] ?? store.refundReasons[0]?.id) ?? 0,
    description:
      typeof description === 'string' && description.length <= textLimitOf('description')
        ? description
        : null,
    email: typeof email === 'string' ? email.toLowerCase() : TEST_EMAIL,
    photos: [],
  });
  return 'request_id' in request ? ok({ request_id: request.request_id }) : fail(request);
}

/** A request as a test reads it: the photos by address, without their bytes. */
export interface KeptRefundRequest extends Omit<StoredRefundRequest, 'photos'> {
  photos: { url: string; media_type: string; size: number }[];
}

function keptRequestOf(store: DemoStore, request: StoredRefundRequest): KeptRefundRequest {
  return {
    ...request,
    photos: request.photos.map((name) => {
      const picture = store.refundPictures.get(name);
      return {
        url: REFUND_PHOTO_URL_PREFIX + name,
        media_type: picture?.media_type ?? '',
        size: picture?.bytes.length ?? 0,
      };
    }),
  };
}
