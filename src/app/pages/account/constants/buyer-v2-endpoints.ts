/**
 * Builds the request paths from two shared prefixes, so BUYER_V2_REVIEW_ADD_RATING becomes
 * /buyer-v2/review/add-rating. Changing BUYER_V2 moves them all.
 */
const BUYER_V2 = '/buyer-v2';
/**
 * Reporting a rating sits under this prefix, while reporting a product or a user hangs directly
 * from BUYER_V2.
 */
const BUYER_V2_REVIEW = `${BUYER_V2}/review`;

/** Paths of the /buyer-v2 family; the request service puts the REST base in front. */
export const BuyerV2Endpoints = {
  BUYER_V2_ORDER_STATUS_COUNTS: `${BUYER_V2}/order/status-counts`,
  BUYER_V2_REVIEW_ORDER_LIST: `${BUYER_V2_REVIEW}/order-list`,
  BUYER_V2_REVIEW_GET_RATE_ORDER_DETAIL: `${BUYER_V2_REVIEW}/get-rate-order-detail`,
  BUYER_V2_REVIEW_GET_PAST_RATING: `${BUYER_V2_REVIEW}/get-past-rating`,
  BUYER_V2_REVIEW_ADD_RATING: `${BUYER_V2_REVIEW}/add-rating`,
  BUYER_V2_REVIEW_LIKE_RATING: `${BUYER_V2_REVIEW}/like-rating`,
  BUYER_V2_PRODUCT_REPORT_PRODUCT: `${BUYER_V2}/product/report-product`,
  BUYER_V2_USER_REPORT_USER: `${BUYER_V2}/user/report-user`,
  BUYER_V2_REVIEW_REPORT_RATING: `${BUYER_V2_REVIEW}/report-rating`,
} as const;
