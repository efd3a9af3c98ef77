import type { FastifyPluginAsync } from 'fastify';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import type { StoredRating } from '../ratings';
import { seedRatingOrders } from '../rating-seeds';
import type { DemoStore } from '../store';
import { wholeNumber } from './query-numbers';
import type { RouteOptions } from './route-options';

/** A rating's likes as tests read and set them: members by player ID. */
export interface RatingLikes {
  rating_id: number;
  like_count: number;
  liked_by: string[];
}

interface ShopStatusBody {
  vacation_mode?: boolean;
  closed_by_admin?: boolean;
}

function likesOf(store: DemoStore, rating: StoredRating): RatingLikes {
  return {
    rating_id: rating.rating_id,
    like_count: rating.like_count,
    liked_by: rating.liked_by.map((id) => store.users.get(id)?.pid ?? String(id)),
  };
}

/**
 * Only registered when the server runs for tests: reads and sets likes and shop
 * statuses, seeds a buyer's orders to rate, and reads the reports kept.
 */
export const ratingTestSupportRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  const ratingOf = (id: string) => {
    const ratingId = wholeNumber(id, 1, 999_999_999);
    return store.productRatings.find((rating) => rating.rating_id === ratingId);
  };

  app.get<{ Params: { id: string } }>('/ratings/:id/likes', async (request, reply) => {
    const rating = ratingOf(request.params.id);
    if (!rating) return send(reply, fail(Messages.notFound, null, 404));
    return send(reply, ok(likesOf(store, rating)));
  });

  // Sets a count and who likes it, as if those members had liked it before the test.
  app.post<{ Params: { id: string }; Body: Partial<RatingLikes> | null }>(
    '/ratings/:id/likes',
    async (request, reply) => {
      const rating = ratingOf(request.params.id);
      const likeCount = request.body?.like_count;
      const pids = request.body?.liked_by ?? [];
      const members = pids.map((pid) => store.userByPid(pid));
      if (!rating) return send(reply, fail(Messages.notFound, null, 404));
      const valid =
        Number.isSafeInteger(likeCount) &&
        (likeCount as number) >= members.length &&
        members.every((member) => member !== undefined);
      if (!valid) return send(reply, fail(Messages.badRequest, null, 400));
      rating.like_count = likeCount as number;
      rating.liked_by = members.map((member) => member!.user_id);
      return send(reply, ok(likesOf(store, rating)));
    },
  );

  // A buyer's orders to rate, expired and rated (buyer01 unless `pid` names another).
  app.post<{ Body: { pid?: unknown } | null }>('/ratings/seed', async (request, reply) => {
    const pid = request.body?.pid ?? 'buyer01';
    if (typeof pid !== 'string' || !store.userByPid(pid)) {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    return send(reply, seedRatingOrders(store, pid));
  });

  app.get('/reports', async (_request, reply) => send(reply, ok(store.reports)));

  // A comment as another backend might send it, not escaped as this demo keeps typed ones.
  app.post<{ Params: { id: string }; Body: { comment?: unknown } | null }>(
    '/ratings/:id/comment',
    async (request, reply) => {
      const comment = request.body?.comment;
      const rating = store.productRatings.find(
        ({ rating_id }) => rating_id === Number(request.params.id),
      );
      if (typeof comment !== 'string') return send(reply, fail(Messages.badRequest, null, 400));
      if (!rating) return send(reply, fail(Messages.notFound, 'no_rating', 404));
      rating.comment = comment;
      return send(reply, ok(null));
    },
  );

  app.post<{ Params: { id: string }; Body: ShopStatusBody | null }>(
    '/shops/:id/status',
    async (request, reply) => {
      const shopId = wholeNumber(request.params.id, 1, 999_999_999);
      const shop = shopId === null ? undefined : store.shops.get(shopId);
      if (!shop) return send(reply, fail(Messages.notFound, null, 404));
      const { vacation_mode, closed_by_admin } = request.body ?? {};
      if (vacation_mode !== undefined) shop.vacation_mode = vacation_mode === true;
      if (closed_by_admin !== undefined) shop.closed_by_admin = closed_by_admin === true;
      return send(
        reply,
        ok({ vacation_mode: shop.vacation_mode, closed_by_admin: !!shop.closed_by_admin }),
      );
    },
  );
};
