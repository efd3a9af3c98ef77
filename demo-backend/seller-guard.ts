import type { FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { isPublicApiPath, pathOf } from './auth';
import { fail, send } from './envelope';
import { Messages } from './messages';
import { approvedShopOf } from './shops';
import type { DemoStore } from './store';

const SELLER_PATH_FAMILIES = ['/api/seller/', '/api/seller-v2/'];

/**
 * What a member without a shop may call: applying, following the application,
 * and the sale details that a buyer's refund pages read of the buyer's own order.
 */
const OPEN_TO_APPLICANTS: ReadonlySet<string> = new Set([
  '/api/seller/registration',
  '/api/seller/registration/status',
  '/api/seller/sale/order/get_sale_details',
]);

/** Refuses every other seller path to a member without an approved shop. */
export function sellerGuard(store: DemoStore): onRequestHookHandler {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent) return;
    const path = pathOf(request.url);
    if (!SELLER_PATH_FAMILIES.some((family) => path.startsWith(family))) return;
    // A shop's ratings are public: visitors read them by the shop's id.
    if (OPEN_TO_APPLICANTS.has(path) || isPublicApiPath(path)) return;
    const user = request.session ? store.users.get(request.session.user_id) : undefined;
    if (user && approvedShopOf(store, user)) return;
    return send(reply, fail(Messages.shopNotApproved, 'shop_not_approved'));
  };
}
