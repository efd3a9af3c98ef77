import type { FastifyPluginAsync } from 'fastify';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import type { RouteOptions } from './route-options';

/**
 * Only registered when the server runs for tests: puts a product into the one
 * product store (until the next reset), for records the seeded catalogue lacks
 * on purpose, such as a description holding a script.
 */
export const buyerProductTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { store },
) => {
  app.post<{ Body: ProductDetails | null }>('/products', async (request, reply) => {
    const product = request.body;
    if (!product || !Number.isSafeInteger(product.product_id) || product.product_id <= 0) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    store.products.set(product.product_id, product);
    return send(reply, ok(product.product_id));
  });
};
