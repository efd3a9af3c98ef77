/*
 * Connects the refund request, its details and its conversation to the functions that answer them.
 * The request arrives as a multipart form and is read in a separate step before it is handled; the
 * other paths take a query or a plain body. Handlers pass the calling user's ID along with the
 * input, leaving it to the called function to work out that user's part in the order.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth';
import { send } from '../envelope';
import { readMultipartForm } from '../multipart-form';
import type { ListQuery } from '../order-lists';
import { deleteRefundMessage, fetchConversation, sendRefundMessage } from '../refund-discussion';
import { REFUND_REQUEST_FORM, requestRefund } from '../refund-request';
import { returnRefundDetails } from '../refunds';
import type { RouteOptions } from './route-options';

const BASE = '/buyer/order';
const CONVERSATION = `${BASE}/order-request-refund/conversation`;

/**
 * A buyer's return and refund request and the discussion of it, which the
 * order's seller reads and joins through the same paths. Nothing here logs the
 * form: the contact e-mail stays in the store.
 */
export const buyerOrderRefundRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const caller = (request: FastifyRequest) => requireSession(request).user_id;

  app.post(`${BASE}/order-request-refund`, async (request, reply) => {
    // The session is read before the form, so a call that fails there does not get its upload
    // processed.
    const userId = caller(request);
    const reading = await readMultipartForm(request, REFUND_REQUEST_FORM);
    // A reading holds either a refusal, which is already a finished answer, or the form. Returning
    // here keeps a refused form from reaching requestRefund.
    if ('refusal' in reading) return send(reply, reading.refusal);
    return send(reply, requestRefund(store, userId, reading.form));
  });

  app.get<{ Querystring: { order_id?: string } }>(
    `${BASE}/get-return-refund-details`,
    async (request, reply) =>
      send(reply, returnRefundDetails(store, caller(request), request.query.order_id)),
  );

  app.get<{ Querystring: ListQuery }>(
    `${CONVERSATION}/fetch-conversation-v2`,
    async (request, reply) => send(reply, fetchConversation(store, caller(request), request.query)),
  );

  app.post<{ Body: unknown }>(`${CONVERSATION}/send-message-v2`, async (request, reply) =>
    send(reply, sendRefundMessage(store, caller(request), request.body)),
  );

  app.delete<{ Querystring: { message_id?: string } }>(
    `${CONVERSATION}/delete-message`,
    async (request, reply) =>
      send(reply, deleteRefundMessage(store, caller(request), request.query.message_id)),
  );
};
