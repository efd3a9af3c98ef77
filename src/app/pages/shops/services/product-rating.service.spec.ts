/*
 * Checks the query that the product ratings service sends and what it holds after each answer.
 * Requests are caught by path and answered by hand, with the login record passed in deciding which
 * `userId` goes out. The paging cases follow the cursor from one answer into the next request, and
 * show that a refresh keeps the filter but not the position.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { environment } from '../../../../environments/environment';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { ratingServices, testRating } from './rating-test-support';

const API = `${environment.requestUrl}/buyer-v2/product/ratings`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function ratingService(record: UserAuthData | null) {
  const { product, http } = ratingServices(record);
  return { service: product, http };
}

const rating = testRating;

/**
 * Leaving out `search_after` gives an undefined cursor, while null is the explicit end of the
 * list.
 */
const page = (ids: number[], pages: number, search_after?: number | null) => ({
  success: true,
  errorMsg: null,
  data: {
    item_rating_summary: {
      rating_count: [0, 0, 0, 0, 6],
      rating_count_with_image: 0,
      rating_count_with_context: 0,
      rating_count_with_image_and_context: 0,
      rating_total: 6,
    },
    ratings: { records: ids.map(rating), total: 6, pages, search_after },
  },
});

/**
 * Fails unless exactly one open request has this path. Parameters are read back as text, so the
 * number 102 is compared as '102' and a missing user as 'null'.
 */
const query = (http: HttpTestingController, path: string) => {
  const request = http.expectOne((req) => req.url === `${API}/${path}`);
  const params = request.request.params;
  return { request, fields: Object.fromEntries(params.keys().map((k) => [k, params.get(k)])) };
};

describe('ProductRatingService', () => {
  it.each([
    ['a visitor', null, 'null'],
    ['a member', loginRecord(), '7'],
  ])('asks for the four popular reviews as %s', async (_case, record, userId) => {
    const { service, http } = ratingService(record);
    const answer = service.getProductPopularRatings(102);
    const { request, fields } = query(http, 'popular-rating');
    // The whole set of fields is compared, so an added or dropped parameter fails here too.
    expect(fields).toEqual({ id: '102', limit: '4', offset: '0', userId });
    request.flush({
      success: true,
      errorMsg: null,
      data: { average_rating: 4, rating_count: 0, reviews: [] },
    });
    expect(await answer).toEqual({ average_rating: 4, rating_count: 0, reviews: [] });
  });

  // A refusal arrives as a normal answer with `success: false`, a status 500 as a rejection; the
  // service turns both into undefined, so callers need no `catch`.
  it.each([
    [
      'a refusal',
      (r: ReturnType<typeof query>['request']) =>
        r.flush({ success: false, data: null, errorMsg: null }),
    ],
    [
      'a failed request',
      (r: ReturnType<typeof query>['request']) => r.flush(null, { status: 500, statusText: 'x' }),
    ],
  ])('gives no popular reviews after %s', async (_case, end) => {
    const { service, http } = ratingService(null);
    const answer = service.getProductPopularRatings(102);
    end(query(http, 'popular-rating').request);
    expect(await answer).toBeUndefined();
  });

  it('pages by the cursor and stops when none comes back', async () => {
    const { service, http } = ratingService(null);
    const first = service.fetchAllProductReviews(102);
    const one = query(http, 'all-rating');
    expect(one.fields).toEqual({
      id: '102',
      limit: '10',
      offset: '1',
      userId: 'null',
      sort: 'like_count_desc',
      searchAfter: 'null',
      filter: 'all',
    });
    one.request.flush(page([1, 2], 3, 2));
    await first;
    const complete = vi.fn();
    // `loadMore` takes the product id from the first held rating, so a page has to be loaded
    // before it can ask for another.
    const more = service.loadMore({ target: { complete } });
    // Gives the promise steps ahead of the next request time to run before it is looked for.
    await settle();
    const two = query(http, 'all-rating');
    expect([two.fields['offset'], two.fields['searchAfter']]).toEqual(['2', '2']);
    // The null cursor ends the list although page 2 of 3 was reached: the next call sends nothing,
    // yet still completes its control, which makes two completions.
    two.request.flush(page([3], 3, null));
    await more;
    await service.loadMore({ target: { complete } });
    http.expectNone(() => true);
    expect(service.ratings.map((r) => r.rating_id)).toEqual([1, 2, 3]);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('keeps the filter on refresh and starts again at page 1', async () => {
    const { service, http } = ratingService(null);
    service.paginationConfig.filter = 'with-image';
    // Page 3 and rating 9 stand for a list already scrolled; the refresh must send offset 1 with
    // no cursor, and replace the held rating rather than append to it.
    service.paginationConfig.currentPage = 3;
    service.ratings = [rating(9)];
    const refreshing = service.refresh(null, 102);
    const { request, fields } = query(http, 'all-rating');
    expect([fields['offset'], fields['filter'], fields['searchAfter']]).toEqual([
      '1',
      'with-image',
      'null',
    ]);
    request.flush(page([4], 1, null));
    await refreshing;
    expect(service.ratings.map((r) => r.rating_id)).toEqual([4]);
  });
});
