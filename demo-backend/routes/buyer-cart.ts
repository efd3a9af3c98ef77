/*
 * Serves the buyer's cart from listing and adding through changing lines to verifying the account
 * and placing the order. Handlers for the cart's lines pass on the session's user ID, whereas the
 * last two steps need the whole stored member and get it through memberOf. The cart rules live in
 * the imported functions; the one thing kept here is a record of each add call.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireMember, requireSession } from '../auth';
import { addToCart, bodyShape, cartGroups } from '../cart';
import { changeVariation, deleteLine, updateLine, variationsOf } from '../cart-changes';
import { placeOrder, verifyAccount } from '../checkout';
import { ok, send } from '../envelope';
import type { StoredUser } from '../store';
import type { RouteOptions } from './route-options';

interface CartAddQuery {
  direct_purchase?: string;
  attributionToken?: string;
}

/**
 * Shared by the update, delete and variation paths, which each use only some of the fields.
 * Numbers and flags arrive as query text.
 */
interface CartLineQuery {
  cart_id?: string;
  quantity?: string;
  checked?: string;
  variation_one_id?: string;
  variation_two_id?: string;
}

export const buyerCartRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const memberOf = (request: FastifyRequest): StoredUser => requireMember(store, request);

  app.get('/buyer/cart/list', async (request, reply) => {
    const { user_id } = requireSession(request);
    return send(reply, ok(cartGroups(store, user_id)));
  });

  app.post<{ Querystring: CartAddQuery; Body: unknown }>(
    '/buyer/cart/add',
    async (request, reply) => {
      const { user_id } = requireSession(request);
      const answer = addToCart(store, user_id, request.body);
      // Recorded after the call because the entry includes its outcome, and refused adds are
      // recorded as well as successful ones. The two query values are kept only here: addToCart
      // does not receive them.
      store.cartAdds.push({
        user_id,
        direct_purchase: request.query.direct_purchase ?? null,
        attributionToken: request.query.attributionToken ?? null,
        body_shape: bodyShape(request.body),
        body: request.body,
        success: answer.body.success,
        errorMsg: answer.body.errorMsg,
      });
      return send(reply, answer);
    },
  );

  app.patch<{ Querystring: CartLineQuery }>('/buyer/cart/update', async (request, reply) =>
    send(reply, updateLine(store, requireSession(request).user_id, request.query)),
  );

  app.delete<{ Querystring: CartLineQuery }>('/buyer/cart/delete', async (request, reply) =>
    send(reply, deleteLine(store, requireSession(request).user_id, request.query.cart_id)),
  );

  app.get<{ Querystring: { id?: string } }>('/buyer/cart/get-variation', async (request, reply) =>
    send(reply, variationsOf(store, request.query.id)),
  );

  app.patch<{ Querystring: CartLineQuery }>(
    '/buyer/cart/update-variation',
    async (request, reply) =>
      send(reply, changeVariation(store, requireSession(request).user_id, request.query)),
  );

  // The password is only compared: it is not kept, echoed or logged.
  app.post<{ Body: unknown }>('/buyer/cart/account-verification-v2', async (request, reply) => {
    // `typeof null` is 'object', so a null body passes this test and stays null; text or a missing
    // body becomes null as well. verifyAccount therefore gets either an object or null.
    const body =
      typeof request.body === 'object' ? (request.body as Record<string, unknown>) : null;
    return send(reply, await verifyAccount(memberOf(request), body));
  });

  app.post<{ Body: unknown }>('/buyer/cart/place-order', async (request, reply) =>
    send(reply, await placeOrder(store, memberOf(request), request.body)),
  );
};
