/**
 * Builds the relay's paths from two shared prefixes, so each entry adds only its last segment. `as
 * const` makes the entries read-only and keeps their types narrow.
 */
const RETAIL = '/google-cloud-retail';
/**
 * Extends `RETAIL`, so changing that prefix moves the prediction paths too. Entries named
 * `RETAIL_PREDICTION_` belong under this one; the spec checks it by name.
 */
const PREDICTION = `${RETAIL}/prediction`;

/** Paths of the backend's relay to the cloud retail-search service. */
export const RetailEndpoints = {
  RETAIL_WRITE_HOME_PAGE_VIEW_EVENT: `${RETAIL}/write-home-page-view-event`,
  RETAIL_WRITE_PRODUCT_DETAIL_PAGE_VIEW_EVENT: `${RETAIL}/write-product-detail-page-view-event`,
  RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT: `${RETAIL}/write-shopping-cart-page-view-event`,
  RETAIL_WRITE_SEARCH_EVENT: `${RETAIL}/write-search-event`,
  RETAIL_WRITE_CATEGORY_PAGE_VIEW_EVENT: `${RETAIL}/write-category-page-view-event`,
  RETAIL_SEARCH: `${RETAIL}/search`,
  RETAIL_SEARCH_COMPLETION: `${RETAIL}/search-completion`,
  RETAIL_PREDICTION_RECOMMENDATION: `${PREDICTION}/recommendation`,
  RETAIL_PREDICTION_SIMILAR_ITEMS: `${PREDICTION}/similar-items`,
  RETAIL_PREDICTION_RECENTLY_VIEWED_ITEMS: `${PREDICTION}/recently-viewed-items`,
  RETAIL_PREDICTION_OTHERS_YOU_MAY_LIKE: `${PREDICTION}/others-you-may-like`,
} as const;
