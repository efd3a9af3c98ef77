/*
 * Builds the shared ground of the rating specs: both list services on a testing backend, plus
 * sample reviews and shop counts with fixed values. HttpClient's backend and AuthService are the
 * replaced parts, so a request passes through the app's own HttpService before a spec sees and
 * answers it. The login stub hands back the same record on each call, which fixes the reader and
 * the own shop for the whole test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../../core/auth/auth.service';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import { RatingRecord } from '../models/rating-record';
import { RatingSummary } from '../models/rating-summary';
import { ProductRatingService } from './product-rating.service';
import { ShopRatingService } from './shop-rating.service';

/** Both rating services over a testing backend, for the member `record` (null: a visitor). */
export function ratingServices(record: UserAuthData | null = null) {
  // Call this once per test, before any other injection; TestBed refuses new providers after that.
  TestBed.configureTestingModule({
    providers: [
      ProductRatingService,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthService, useValue: { getUserAuthData: () => record } },
    ],
  });
  return {
    product: TestBed.inject(ProductRatingService),
    shop: TestBed.inject(ShopRatingService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** A plain review of product 102 without likes. */
export const testRating = (rating_id: number): RatingRecord => ({
  rating_id,
  rating_reviewer_name: 'Kai',
  is_anonymous: false,
  rating_reviewer_avatar: null,
  created_at: 0,
  quality_rating: 5,
  comment: '',
  images: null,
  products: [],
  product_id: 102,
  like_count: 0,
  is_liked: false,
});

/** A shop's counts: 25 ratings, [0, 0, 1, 4, 20] by stars, 3 with photos, 7 with comments, 2 both. */
export const testShopSummary = (overrides: Partial<RatingSummary> = {}): RatingSummary => ({
  rating_count: [0, 0, 1, 4, 20],
  rating_count_with_image: 3,
  rating_count_with_context: 7,
  rating_count_with_image_and_context: 2,
  shop_average_rating: 4.7,
  shop_rating_total: 25,
  ...overrides,
});
