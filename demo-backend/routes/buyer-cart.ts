import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { addToCart, bodyShape, cartGroups } from '../cart';
import { ok, send } from '../envelope';
import type { RouteOptions } from './route-options';

interface CartAddQuery {
  direct_purchase?: string;
  attributionToken?: string;
}

export const buyerCartRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get('/buyer/cart/list', async (request, reply) => {
    const { user_id } = requireSession(request);
    return send(reply, ok(cartGroups(store, user_id)));
  });

  app.post<{ Querystring: CartAddQuery; Body: unknown }>(
    '/buyer/cart/add',
    async (request, reply) => {
      const { user_id } = requireSession(request);
      const answer = addToCart(store, user_id, request.body);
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
};
