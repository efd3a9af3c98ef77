/**
 * Test paths for seller applications, registered only when the server runs for
 * tests (there nothing approves an application on its own). `:pid` is the
 * member's player ID; each acts on that member's latest application.
 *
 *   GET  /__test__/seller-applications/:pid
 *        Answers the application as kept: `status`, `reason`, the text parts
 *        (`details`) and, for each document, its `file_name`, `media_type` (read
 *        from its bytes) and `size` in bytes. The documents' bytes never leave.
 *   POST /__test__/seller-applications/:pid/approve   (no body)
 *        Approves a pending application: the shop opens under the application's
 *        name and description, and the login record shows it as approved.
 *   POST /__test__/seller-applications/:pid/reject    { "reason_html": "<b>…</b>" }
 *        Rejects a pending application with the reason, HTML kept as sent; the
 *        status then answers "Rejected" with that reason, and the member may apply again.
 *
 * Each answers 404 when the member has no application, and the approve and
 * reject paths 409 when the latest one is not pending.
 *
 * And for sellers' products, by product id (404 for an unknown one):
 *   POST /__test__/seller-products/:id/status   { "status": 1 | 2 | 3 | 4 }
 *        Sets the product's status as the platform's review would: 3 puts it on
 *        sale (search, item page, carts), any other takes it off.
 *   GET  /__test__/seller-products/:id
 *        Answers `{ product, listing }`: the public record buyers read and what
 *        the seller keeps (status, weight, category, page views, picture ids, deleted).
 */
import type { FastifyPluginAsync } from 'fastify';
import { type Answer, fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import {
  type SellerApplication,
  approveApplication,
  latestApplication,
  rejectApplication,
} from '../seller-applications';
import { ProductStatus } from '../../src/app/core/models/product-status';
import { listingOf, setProductStatus } from '../product-listings';
import { notifyProductReview } from '../shop-notifications';
import type { RouteOptions } from './route-options';

interface PidParams {
  pid: string;
}

interface IdParams {
  id: string;
}

const SETTABLE_STATUSES: ReadonlySet<unknown> = new Set([
  ProductStatus.NOT_LISTED,
  ProductStatus.REVIEWING,
  ProductStatus.LISTED,
  ProductStatus.VIOLATION,
]);

/** The longest rejection reason a test may set, so a typo cannot fill the memory. */
const MAX_REASON_LENGTH = 20_000;

function applicationView(application: SellerApplication) {
  return {
    application_id: application.application_id,
    status: application.status,
    reason: application.reason,
    details: application.details,
    documents: application.documents.map(({ file_name, media_type, bytes }) => ({
      file_name,
      media_type,
      size: bytes.length,
    })),
  };
}

export const sellerTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const applicationOf = (pid: string): SellerApplication | null => {
    const user = store.userByPid(pid);
    return user ? latestApplication(store, user.user_id) : null;
  };
  const decided = (changed: boolean, application: SellerApplication): Answer =>
    changed ? ok(applicationView(application)) : fail(Messages.badRequest, 'not_pending', 409);
  const missing = () => fail(Messages.notFound, 'no_application', 404);

  app.get<{ Params: PidParams }>('/seller-applications/:pid', async (request, reply) => {
    const application = applicationOf(request.params.pid);
    return send(reply, application ? ok(applicationView(application)) : missing());
  });

  app.post<{ Params: PidParams }>('/seller-applications/:pid/approve', async (request, reply) => {
    const application = applicationOf(request.params.pid);
    if (!application) return send(reply, missing());
    return send(reply, decided(approveApplication(store, application), application));
  });

  app.post<{ Params: PidParams; Body: { reason_html?: unknown } | null }>(
    '/seller-applications/:pid/reject',
    async (request, reply) => {
      const reason = request.body?.reason_html;
      if (typeof reason !== 'string' || reason.length > MAX_REASON_LENGTH) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      const application = applicationOf(request.params.pid);
      if (!application) return send(reply, missing());
      return send(reply, decided(rejectApplication(store, application, reason), application));
    },
  );

  const productOf = (id: string) => store.products.get(Number(id));
  const noProduct = () => fail(Messages.notFound, 'no_product', 404);

  app.get<{ Params: IdParams }>('/seller-products/:id', async (request, reply) => {
    const product = productOf(request.params.id);
    if (!product) return send(reply, noProduct());
    return send(reply, ok({ product, listing: listingOf(store, product) }));
  });

  app.post<{ Params: IdParams; Body: { status?: unknown } | null }>(
    '/seller-products/:id/status',
    async (request, reply) => {
      const status = request.body?.status;
      if (!SETTABLE_STATUSES.has(status)) return send(reply, fail(Messages.badRequest, null, 400));
      const product = productOf(request.params.id);
      if (!product) return send(reply, noProduct());
      const listing = listingOf(store, product);
      const before = listing.status;
      setProductStatus(store, listing, status as ProductStatus);
      notifyProductReview(store, product, before, listing.status);
      return send(reply, ok({ product, listing }));
    },
  );
};
