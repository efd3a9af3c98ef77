import type { FastifyPluginAsync } from 'fastify';
import { ApiEndpoints } from '../../src/app/core/http/api-endpoints';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import {
  MAX_RECOMMENDED_PAGE_SIZE,
  decodeScrollId,
  recommendedPage,
} from '../retail/recommended-products';
import { searchHints } from '../retail/search-hints';
import type { RouteOptions } from './route-options';

interface RecommendedQuery {
  limit?: string;
  offset?: string;
  scroll_id?: string;
}

const WHOLE_NUMBER = /^\d{1,6}$/;

/**
 * The discovery paths of the /buyer/product family: keyword hints and the
 * backend's own recommended products. Both are public, as the app's list has it.
 */
export const buyerProductDiscoveryRoutes: FastifyPluginAsync<RouteOptions> = async (
  app,
  { store },
) => {
  // The keyword travels in the query of an empty POST, as typed.
  app.post<{ Querystring: { keyword?: string } }>(
    ApiEndpoints.BUYER_PRODUCT_SEARCH_HINT,
    async (request, reply) => {
      const { keyword } = request.query;
      if (typeof keyword !== 'string') return send(reply, fail(Messages.badRequest, null, 400));
      return send(reply, ok(searchHints(store, keyword)));
    },
  );

  app.get<{ Querystring: RecommendedQuery }>(
    ApiEndpoints.BUYER_PRODUCT_RECOMMENDED,
    async (request, reply) => {
      const { limit = '', offset = '', scroll_id = 'null' } = request.query;
      if (!WHOLE_NUMBER.test(limit) || !WHOLE_NUMBER.test(offset)) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      const pageSize = Number(limit);
      const page = Number(offset);
      if (pageSize < 1 || pageSize > MAX_RECOMMENDED_PAGE_SIZE || page < 1) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      // Page 1 needs no cursor; a later page must bring back the one handed out for it.
      if (page > 1 && decodeScrollId(scroll_id) !== page) {
        return send(reply, fail(Messages.badRequest, 'invalid_scroll_id', 400));
      }
      return send(reply, ok(recommendedPage(store, page, pageSize)));
    },
  );
};
