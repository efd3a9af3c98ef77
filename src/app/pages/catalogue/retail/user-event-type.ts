/**
 * Kinds of retail user events. Events travel to their own paths; only the two
 * page views travel as the `eventType` of a prediction request.
 */
export enum UserEventType {
  ADD_TO_CART = 'add-to-cart',
  CATEGORY_PAGE_VIEW = 'category-page-view',
  DETAIL_PAGE_VIEW = 'detail-page-view',
  HOME_PAGE_VIEW = 'home-page-view',
  PURCHASE_COMPLETE = 'purchase-complete',
  SEARCH = 'search',
  SHOPPING_CART_PAGE_VIEW = 'shopping-cart-page-view',
}
