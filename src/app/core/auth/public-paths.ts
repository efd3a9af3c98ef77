/**
 * Paths that visitors may call: sent without the session headers. Compared
 * exactly. Written out (not taken from the endpoint tables) so the interceptor
 * stays small in the start-up bundle; a unit test checks they match the tables.
 */
export const excludePath: readonly string[] = [
  '/user/auth/login',
  '/user/auth/login-v2',
  '/buyer/product/historical_sold',
  '/buyer/product/recommended',
  '/buyer/product/details',
  '/buyer/product/search-hint',
  '/buyer/product/search',
  '/buyer/shop/get-shop-details',
  '/buyer/shop/fetch-shop-products',
  '/buyer/shop/fetch-shop-categories',
  '/buyer/product/search/fetch-categories',
  '/app-banner.json',
  '/google-cloud-retail/write-home-page-view-event',
  '/google-cloud-retail/write-product-detail-page-view-event',
  '/google-cloud-retail/write-search-event',
  '/google-cloud-retail/write-category-page-view-event',
  '/google-cloud-retail/search',
  '/google-cloud-retail/search-completion',
  '/google-cloud-retail/prediction/recommendation',
  '/google-cloud-retail/prediction/similar-items',
  '/google-cloud-retail/prediction/others-you-may-like',
  '/google-cloud-retail/prediction/recently-viewed-items',
  '/google-cloud-vision/get-similar-products',
  '/google-cloud-vision/get-item-detail',
  '/buyer-v2/product/ratings/popular-rating',
  '/buyer-v2/product/ratings/all-rating',
  '/seller-v2/shop/ratings',
];

const API_PREFIX = '/api';
const PUBLIC_URL_PATHS = new Set([
  ...excludePath.map((path) => API_PREFIX + path),
  '/app-banner.json',
]);

/** True when the URL's path, without its query, is one of the public paths. */
export function isPublicRequest(url: string): boolean {
  return PUBLIC_URL_PATHS.has(urlPath(url));
}

export function urlPath(url: string): string {
  try {
    return new URL(url, 'http://app.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}
