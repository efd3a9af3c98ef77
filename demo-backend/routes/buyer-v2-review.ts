/*
 * Covers the buyer's side of reviewing: listing orders to rate, opening and submitting the rate
 * form, paging through past reviews, liking a review and reporting one. Handlers turn query text
 * into numbers where they page or like, take the member from requireSession, and leave the work to
 * the rating and report modules. Some of those functions return a finished envelope that is sent
 * as it is, others return plain data that is wrapped in ok here.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { fail, ok, send } from '../envelope';
import { Messages } from '../messages';
import { readMultipartParts } from '../multipart-form';
import {
  MAX_RATING_COMMENT,
  MAX_RATING_PICTURES,
  addRatings,
  ordersToRate,
  pastRatings,
  rateOrderDetail,
} from '../order-ratings';
import { toggleLike } from '../rating-likes';
import { fileReport } from '../reports';
import { ReviewMessages } from '../review-messages';
import { optionalId, wholeNumber } from './query-numbers';
import type { RouteOptions } from './route-options';

interface LikeQuery {
  id?: string;
  isLike?: string;
}

const BASE = '/buyer-v2/review';
const MAX_PAGE_SIZE = 50;
/** An order holds at most 20 lines, each with its own pictures. */
const MAX_RATED_LINES = 20;

/**
 * The buyer's ratings: orders to rate, the rate form, past reviews, likes and
 * review reports. The member is always the session's, never an id of the request;
 * the session guard has already refused visitors.
 */
export const buyerV2ReviewRoutes: FastifyPluginAsync<RouteOptions> = async (app, { store }) => {
  app.post<{ Querystring: LikeQuery }>(`${BASE}/like-rating`, async (request, reply) => {
    const ratingId = wholeNumber(request.query.id, 1, 999_999_999);
    // Only the text "true" is accepted; "false" or a missing value gets 400. The parameter
    // therefore cannot choose a direction, which is left to toggleLike.
    if (ratingId === null || request.query.isLike !== 'true') {
      return send(reply, fail(Messages.badRequest, null, 400));
    }
    return send(reply, toggleLike(store, ratingId, requireSession(request).user_id));
  });

  app.get<{ Querystring: { limit?: string; offset?: string } }>(
    `${BASE}/order-list`,
    async (request, reply) => {
      // The defaults apply only when a parameter is absent, giving page 1 with 10 orders. A value
      // that is present but out of range, such as limit=51, is refused and not clamped.
      const limit = wholeNumber(request.query.limit ?? '10', 1, MAX_PAGE_SIZE);
      const page = wholeNumber(request.query.offset ?? '1', 1, 999_999);
      if (limit === null || page === null) return send(reply, fail(Messages.badRequest, null, 400));
      return send(reply, ok(ordersToRate(store, requireSession(request).user_id, page, limit)));
    },
  );

  app.get<{ Querystring: { id?: string } }>(
    `${BASE}/get-rate-order-detail`,
    async (request, reply) =>
      send(reply, rateOrderDetail(store, requireSession(request).user_id, request.query.id)),
  );

  app.post<{ Querystring: { orderId?: string } }>(`${BASE}/add-rating`, async (request, reply) => {
    const userId = requireSession(request).user_id;
    // The file cap covers the whole form, not one order line: 20 lines times the pictures allowed
    // for each. The cap for a single line cannot be enforced at this point, since the parts are
    // not yet matched to lines.
    const reading = await readMultipartParts(request, {
      maxFiles: MAX_RATED_LINES * MAX_RATING_PICTURES,
      fieldLimits: {},
      tooMany: () => fail(ReviewMessages.tooManyRatingPictures),
      tooLarge: () => fail(Messages.pictureTooLarge),
      tooLong: () => fail(ReviewMessages.commentTooLong),
    });
    if ('refusal' in reading) return send(reply, reading.refusal);
    // The parts are handed over unsorted into fields and files, together with the raw orderId, so
    // addRatings has to match them to order lines.
    return send(reply, addRatings(store, userId, request.query.orderId, reading.parts));
  });

  app.get<{ Querystring: { searchAfter?: string; limit?: string } }>(
    `${BASE}/get-past-rating`,
    async (request, reply) => {
      const limit = wholeNumber(request.query.limit ?? '10', 1, MAX_PAGE_SIZE);
      // Gives null when no cursor was sent, which starts from the beginning, and undefined when
      // the cursor is malformed. Only undefined is refused below.
      const searchAfter = optionalId(request.query.searchAfter);
      if (limit === null || searchAfter === undefined) {
        return send(reply, fail(Messages.badRequest, null, 400));
      }
      const userId = requireSession(request).user_id;
      return send(reply, ok(pastRatings(store, userId, searchAfter, limit)));
    },
  );

  app.post<{ Querystring: { id?: string; reasonId?: string }; Body: unknown }>(
    `${BASE}/report-rating`,
    async (request, reply) => {
      // The cast checks nothing at run time. The test further down needs both halves because
      // typeof null is also "object"; a body that is not an object is filed with a null comment.
      const body = request.body as { comment?: unknown } | null;
      // Uses the same fileReport as the product and member reports, with the kind "review" and no
      // pictures, as this path reads no files.
      const answer = fileReport(store, requireSession(request).user_id, {
        kind: 'review',
        targetId: request.query.id,
        reasonId: request.query.reasonId,
        comment: typeof body === 'object' && body !== null ? body.comment : null,
        pictures: [],
      });
      return send(reply, answer);
    },
  );
};
