/*
 * Gives tests a view of the stored orders and checkouts, and a direct way to set a stock figure in
 * the store.
 */
import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import type { RouteOptions } from './route-options';

interface StockChange {
  product_id?: unknown;
  variation_one_id?: unknown;
  variation_two_id?: unknown;
  stock?: unknown;
}

/**
 * Only registered when the server runs for tests: the placed orders, and a way
 * to sell out a product behind the app's back.
 */
export const buyerCartTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { store },
) => {
  app.get('/orders', async (_request, reply) =>
    send(reply, ok({ orders: store.orders, checkouts: store.checkouts })),
  );

  app.post<{ Body: StockChange | null }>('/stock', async (request, reply) => {
    // A missing body is read as an empty one and then refused below for want of a product.
    // Variation IDs left out become null, which is also the value they are compared with.
    const {
      product_id,
      variation_one_id = null,
      variation_two_id = null,
      stock,
    } = request.body ?? {};
    const product = store.products.get(product_id as number);
    // Zero is allowed, since that is how a product is sold out; -1, 2.5 and the text "3" are
    // refused.
    if (!product || !Number.isInteger(stock) || (stock as number) < 0) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    const variation = product.variations.find(
      (entry) => entry.variation_one_id === variation_one_id,
    );
    const option = variation?.options.find((entry) => entry.variation_two_id === variation_two_id);
    // The stock is set at the deepest level that matched: option, then variation, then the product
    // itself.
    if (option) option.stock = stock as number;
    else if (variation) variation.stock = stock as number;
    else product.product_stock = stock as number;
    return send(reply, ok(null));
  });
};
