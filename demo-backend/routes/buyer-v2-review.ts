import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { fail, send } from '../envelope';
import { Messages } from '../messages';
import { toggleLike } from '../rating-likes';
import { wholeNumber } from './query-numbers';
import type { RouteOptions } from './route-options';

interface LikeQuery {
  id?: string;
  isLike?: string;
}

/**
 * The like toggle. The member is the session's, never a `userId` of the
 * request; the session guard has already refused visitors.
 */
export const buyerV2ReviewRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.post<{ Querystring: LikeQuery }>('/buyer-v2/review/like-rating', async (request, reply) => {
    const ratingId = wholeNumber(request.query.id, 1, 999_999_999);
    if (ratingId === null || request.query.isLike !== 'true') {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    return send(reply, toggleLike(store, ratingId, requireSession(request).user_id));
  });
};
