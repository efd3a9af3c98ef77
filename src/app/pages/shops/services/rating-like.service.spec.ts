/*
 * Drives the real RatingLikeService through Angular's HTTP testing backend, with a stubbed
 * navigation controller and login record around it. A test starts the toggle without awaiting it,
 * answers the request by hand, awaits the toggle and then reads the rating it passed in, since the
 * service reports its result by changing that object. A visitor's tap goes to sign-in instead, so
 * there the navigation stub is what gets checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { AuthService } from '../../../core/auth/auth.service';
import { loginRecord } from '../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { RatingRecord } from '../models/rating-record';
import { RatingLikeService } from './rating-like.service';

const LIKE = `${environment.requestUrl}/buyer-v2/review/like-rating`;

/**
 * Must run before anything else in a test is injected, because TestBed takes no more providers
 * once its injector exists.
 */
function likes(record: UserAuthData | null) {
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: { getUserAuthData: () => record } },
    ],
  });
  // No navigation happens in these tests, so the getter is replaced to give the service a page
  // address to hand on as redirect_to.
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/tabs/shop/31/shop-ratings');
  return {
    service: TestBed.inject(RatingLikeService),
    http: TestBed.inject(HttpTestingController),
    nav,
  };
}

const rating = (like_count: number, is_liked: boolean) =>
  ({ rating_id: 5, like_count, is_liked }) as RatingRecord;

describe('the like toggle', () => {
  // The last column is the change from a count of 3 and the liked flag afterwards: added data
  // gives 4 and true, null data gives 2 and false.
  it.each<[string, object | 'error', [number, boolean]]>([
    ['a like added (data)', { success: true, data: { id: 1 } }, [1, true]],
    ['a like taken away (null data)', { success: true, data: null }, [-1, false]],
    ['a refusal', { success: false, data: { en: 'No', zh: '不' } }, [0, false]],
    ['a failed request', 'error', [0, false]],
  ])('follows %s', async (_case, answer, [change, liked]) => {
    const { service, http } = likes(loginRecord());
    const shown = rating(3, false);
    // Awaiting here would hang, as the toggle resolves after the flush below.
    const liking = service.like(shown);
    const request = http.expectOne((req) => req.url === LIKE);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    expect([request.request.params.get('id'), request.request.params.get('isLike')]).toEqual([
      '5',
      'true',
    ]);
    if (answer === 'error') request.flush(null, { status: 500, statusText: 'x' });
    else request.flush(answer);
    await liking;
    expect([shown.like_count, shown.is_liked]).toEqual([3 + change, liked]);
  });

  it('sends each tap: like then unlike from 0 shows 1 liked, then 0', async () => {
    const { service, http } = likes(loginRecord());
    const shown = rating(0, false);
    // Both taps send the same request; the answer alone decides the direction, so the count goes 0
    // + 1 - 1 = 0.
    for (const data of [{ id: 1 }, null]) {
      const liking = service.like(shown);
      http.expectOne((req) => req.url === LIKE).flush({ success: true, data });
      await liking;
    }
    expect([shown.like_count, shown.is_liked]).toEqual([0, false]);
  });

  it('takes a visitor to sign-in with the page’s address and sends nothing', async () => {
    const { service, http, nav } = likes(null);
    await service.like(rating(0, false));
    http.expectNone(() => true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/auth', {
      queryParams: { redirect_to: '/tabs/shop/31/shop-ratings' },
    });
  });
});
