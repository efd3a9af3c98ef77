/** Facet keys of search answers, also the keys of the filter map. */
export enum FacetKey {
  PRICE_RANGE = 'attributes.price_range',
  SHOP_NAME = 'attributes.shop_name',
  VARIATION = 'attributes.variation',
  AVAILABILITY = 'availability',
  CATEGORIES = 'categories',
  CATEGORY_EN = 'attributes.category_en',
  CATEGORY_ZH = 'attributes.category_zh',
  RATING = 'rating',
  CONDITIONS = 'conditions',
  PRICE = 'attributes.price',
}

/** Filter key that limits a list to one shop (shop page, browse by shop, search inside a shop). */
export const SHOP_ID_FILTER_KEY = 'attributes.shop_id';
