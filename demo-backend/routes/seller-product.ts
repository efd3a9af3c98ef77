/*
 * Lets a seller list, create, edit, publish, delist, delete and inspect their own products. Routes
 * that act on an existing product go through `findOwn`, which either yields the product or sends
 * the refusal itself, and `isOwn` tells the handler which happened. Create and update share the
 * same form steps: read the parts, turn them into a draft, then save.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { ProductStatus } from '../../src/app/core/models/product-status';
import { ok, send } from '../envelope';
import { isParts, readProductDraft, readProductForm, single } from '../product-form';
import { createProduct, updateProduct } from '../product-save';
import {
  type OwnProduct,
  type ProductListQueryText,
  changeStatus,
  deleteProduct,
  detailOf,
  isOwnProduct,
  ownProduct,
  sellerProductsPage,
} from '../seller-products';
import { requireShop } from '../shops';
import type { DemoStore } from '../store';
import type { RouteOptions } from './route-options';

interface IdQuery {
  id?: string;
}

/** The member's own product named by `idText`, or the "not found" refusal already sent. */
function findOwn(
  store: DemoStore,
  request: FastifyRequest,
  reply: FastifyReply,
  idText: string | undefined,
): OwnProduct | FastifyReply {
  const found = ownProduct(store, requireShop(store, request).seller_user_id, idText);
  // On a refusal the reply goes out here, so a caller must return what it gets and not send again.
  return isOwnProduct(found) ? found : send(reply, found);
}

/**
 * Tells the two results apart by the `listing` key, which a Fastify reply does not have.
 */
const isOwn = (value: OwnProduct | FastifyReply): value is OwnProduct => 'listing' in value;

/** The seller's own products: the list by status, the two forms and the actions on one product. */
export const sellerProductRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get<{ Querystring: ProductListQueryText }>('/seller/product', async (request, reply) =>
    send(
      reply,
      sellerProductsPage(store, requireShop(store, request).seller_user_id, request.query),
    ),
  );

  app.post('/seller/product', async (request, reply) => {
    // The shop is looked up before the form is read, as a new product needs a shop to belong to.
    const shop = requireShop(store, request);
    const parts = await readProductForm(request);
    if (!isParts(parts)) return send(reply, parts);
    const draft = readProductDraft(parts);
    if ('body' in draft) return send(reply, draft);
    return send(reply, createProduct(store, shop, draft, parts));
  });

  app.put('/seller/product', async (request, reply) => {
    const parts = await readProductForm(request);
    if (!isParts(parts)) return send(reply, parts);
    // The product id travels inside the form, so the parts must be read before ownership can be
    // checked. The draft is read only afterwards: for a product that is not the caller's, the
    // ownership refusal comes before any complaint about the draft.
    const own = findOwn(store, request, reply, single(parts, 'product_id'));
    // `own` is the reply already sent; returning it tells Fastify that this async handler has
    // answered.
    if (!isOwn(own)) return own;
    const draft = readProductDraft(parts);
    if ('body' in draft) return send(reply, draft);
    return send(reply, updateProduct(store, own, draft, parts));
  });

  app.get<{ Querystring: { itemId?: string } }>(
    '/seller/product/pageview',
    async (request, reply) => {
      const own = findOwn(store, request, reply, request.query.itemId);
      return isOwn(own) ? send(reply, ok(own.listing.page_views)) : own;
    },
  );

  app.post<{ Querystring: IdQuery }>(
    '/seller/product/publish-product-by-id',
    async (request, reply) => {
      const own = findOwn(store, request, reply, request.query.id);
      return isOwn(own) ? send(reply, changeStatus(store, own, ProductStatus.LISTED)) : own;
    },
  );

  app.post<{ Querystring: IdQuery }>(
    '/seller/product/delist-product-by-id',
    async (request, reply) => {
      const own = findOwn(store, request, reply, request.query.id);
      return isOwn(own) ? send(reply, changeStatus(store, own, ProductStatus.NOT_LISTED)) : own;
    },
  );

  app.delete<{ Querystring: IdQuery }>(
    '/seller/product/delete-product-by-id',
    async (request, reply) => {
      const own = findOwn(store, request, reply, request.query.id);
      return isOwn(own) ? send(reply, deleteProduct(store, own)) : own;
    },
  );

  // Fastify matches fixed paths before parameters, so `/seller/product/pageview` still reaches its
  // own handler and is not read as an id.
  app.get<{ Params: { id: string } }>('/seller/product/:id', async (request, reply) => {
    const own = findOwn(store, request, reply, request.params.id);
    return isOwn(own) ? send(reply, ok(detailOf(own))) : own;
  });
};
