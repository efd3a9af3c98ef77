/** Kinds of product lists; a page hands one to a child list view. */
export enum RecommendationType {
  RECOMMENDED_FOR_YOU = 'recommended_for_you',
  RECENTLY_VIEWED = 'recently_viewed',
  OTHERS_THAT_YOU_MAY_LIKE = 'others_that_you_may_like',
  FREQUENTLY_BOUGHT_TOGETHER = 'frequently_bought_together',
  SIMILAR_ITEMS = 'similar_items',
  BUY_IT_AGAIN = 'buy_it_again',
  PAGE_LEVEL_OPTIMISATION = 'page_level_optimisation',
  ON_SALE = 'on_sale',
  SEARCH = 'search',
  BROWSE = 'browse',
}
