/*
 * Looks up the products and orders that a chat can refer to, one at a time or as picker pages.
 * Product lookups need no session in these handlers, while both order paths compare the session's
 * member with the parties and answer "not_found" to outsiders. The two lists page differently:
 * products continue from a cursor, orders are cut from the full list by page number.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import {
  isPartyTo,
  orderEnquiryOf,
  pairOrders,
  pickerOrderOf,
  productEnquiryOf,
  shopProductPage,
} from '../chat-enquiries';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { optionalText, wholeNumber } from './query-numbers';
import type { RouteOptions } from './route-options';

const MAX_PAGE_SIZE = 50;
const MAX_PAGE = 100_000;
const MAX_ID = 999_999_999;

/** Ids joined by ","; the empty text is no id at all; null when any part is no id. */
function idList(text: string | undefined): number[] | null {
  // A missing parameter is an error (null), whereas an empty one is a valid empty list, so callers
  // must not treat the two alike.
  if (text === undefined) return null;
  if (text === '') return [];
  const ids = text.split(',').map((part) => wholeNumber(part, 1, MAX_ID));
  // One bad part rejects the whole list: "12,0" gives [12, null] and therefore null, as 0 is below
  // the lowest id.
  return ids.every((id) => id !== null) ? (ids as number[]) : null;
}

interface ProductListQueryText {
  limit?: string;
  offset?: string;
  shopId?: string;
  keyword?: string;
  searchAfter?: string;
}

interface OrderListQueryText {
  limit?: string;
  offset?: string;
  shopIds?: string;
  groupUserIds?: string;
}

/** The products and orders that enquiry cards and the chat's two pickers show. */
export const chatEnquiryRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.get<{ Querystring: { id?: string } }>('/chat/get-product-info', async (request, reply) => {
    const id = wholeNumber(request.query.id, 1, MAX_ID);
    const product = id === null ? undefined : store.products.get(id);
    if (!product) return send(reply, fail(Messages.chatProductNotFound, 'not_found'));
    return send(reply, ok(productEnquiryOf(store, product)));
  });

  // Keyset paging: a later page names the last product of the page before.
  app.get<{ Querystring: ProductListQueryText }>(
    '/chat/get-product-list',
    async (request, reply) => {
      const { query } = request;
      const limit = wholeNumber(query.limit, 1, MAX_PAGE_SIZE);
      const offset = wholeNumber(query.offset, 1, MAX_PAGE);
      const shopId = wholeNumber(query.shopId, 1, MAX_ID);
      const cursor = optionalText(query.searchAfter);
      const after = cursor === null ? null : wholeNumber(cursor, 1, MAX_ID);
      // Page 1 may come without a cursor, but a cursor that is sent must still be a valid id. Any
      // later page needs one: offset=2 without searchAfter leaves after null and gets 400.
      const cursorOk = offset === 1 ? cursor === null || after !== null : after !== null;
      if (limit === null || offset === null || shopId === null || !cursorOk) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      // On page 1 a valid cursor is dropped, so the first page starts at the top whatever
      // searchAfter says.
      const page = shopProductPage(store, {
        shopId,
        limit,
        offset,
        keyword: optionalText(query.keyword),
        after: offset === 1 ? null : after,
      });
      return send(reply, ok(page));
    },
  );

  app.get<{ Querystring: { id?: string } }>('/chat/get-order-info', async (request, reply) => {
    const id = wholeNumber(request.query.id, 1, MAX_ID);
    // A malformed id is null here and equals no order_id, so it ends in the same "not_found" as an
    // unknown order.
    const order = store.orders.find(({ order_id }) => order_id === id);
    // Another pair's order is as good as unknown.
    if (!order || !isPartyTo(order, requireSession(request).user_id)) {
      return send(reply, fail(Messages.chatOrderNotFound, 'not_found'));
    }
    return send(reply, ok(orderEnquiryOf(order)));
  });

  app.get<{ Querystring: OrderListQueryText }>('/chat/get-order-list', async (request, reply) => {
    const { query } = request;
    const limit = wholeNumber(query.limit, 1, MAX_PAGE_SIZE);
    const offset = wholeNumber(query.offset, 1, MAX_PAGE);
    const shopIds = idList(query.shopIds);
    const pair = idList(query.groupUserIds);
    // The optional chaining lets one test refuse both an unreadable list (null) and a list that
    // does not hold exactly two ids.
    if (limit === null || offset === null || shopIds === null || pair?.length !== 2) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    // The caller must be one of the pair, and the two ids must differ; otherwise a member could
    // name themselves twice and pass the length check.
    if (!pair.includes(requireSession(request).user_id) || pair[0] === pair[1]) {
      return send(reply, fail(Messages.chatOrderNotFound, 'not_found'));
    }
    const orders = pairOrders(store, [pair[0], pair[1]], shopIds);
    // Pages count from 1. With limit 20 and offset 3 the slice starts at 40, so 45 orders give 5
    // records, total 45 and pages 3. A page past the end has empty records but keeps the true
    // totals.
    const start = (offset - 1) * limit;
    return send(
      reply,
      ok({
        records: orders.slice(start, start + limit).map((order) => pickerOrderOf(store, order)),
        total: orders.length,
        pages: Math.ceil(orders.length / limit),
      }),
    );
  });
};
