import type { FastifyRequest } from 'fastify';
import { readCursor } from '../rating-cursor';
import { type RatingPageOptions, type RatingReader, isRatingFilter } from '../ratings';
import { optionalId, wholeNumber } from './query-numbers';

/** The query fields every keyset rating list takes. */
export interface RatingListQuery {
  limit?: string;
  userId?: string;
  sort?: string;
  searchAfter?: string;
  filter?: string;
}

const MAX_RATING_PAGE = 50;
const RATING_SORT = 'like_count_desc';

/**
 * Who reads a public list: `userId` only decides which reviews show as liked;
 * an anonymous review's writer is known by the session alone, never by `userId`.
 */
export function readerOf(request: FastifyRequest, likerId: number | null): RatingReader {
  return { likerId, viewerId: request.session?.user_id ?? null };
}

/** The page a rating list query asks for, or null when a field is missing or malformed. */
export function readRatingList(
  request: FastifyRequest<{ Querystring: RatingListQuery }>,
): RatingPageOptions | null {
  const { limit, userId, sort, searchAfter, filter } = request.query;
  const size = wholeNumber(limit, 1, MAX_RATING_PAGE);
  const likerId = optionalId(userId);
  const cursor = readCursor(searchAfter);
  if (size === null || likerId === undefined || cursor === undefined || sort !== RATING_SORT) {
    return null;
  }
  if (filter === undefined || !isRatingFilter(filter)) return null;
  return { filter, limit: size, cursor, reader: readerOf(request, likerId) };
}
