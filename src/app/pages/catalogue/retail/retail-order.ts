import { PriceSortOrder, RetailOrderState } from '../models/retail-search-state';
import { OrderBy } from './order-by';

export const PRICE_ASCENDING_ORDER_QUERY = 'attributes.price';
export const PRICE_DESCENDING_ORDER_QUERY = 'attributes.price desc';

/** The order text of each order other than price, whose text follows its direction. */
export const ORDER_QUERY: Readonly<Record<Exclude<OrderBy, OrderBy.PRICE>, string>> = {
  [OrderBy.RELEVANCE]: '',
  [OrderBy.LATEST]: 'attributes.created_at desc',
  [OrderBy.TOP_SALES]: 'attributes.total_sales desc',
};

/**
 * Applies a choice of the sort control: price starts ascending and flips on
 * every later choice; other orders leave the price direction as it was, so the
 * next choice of price flips the last direction.
 */
export function chooseOrder(state: RetailOrderState, orderBy: OrderBy): void {
  state.orderBy = orderBy;
  if (orderBy !== OrderBy.PRICE) {
    state.orderQuery = ORDER_QUERY[orderBy];
    return;
  }
  const direction: PriceSortOrder = state.priceSortOrder === 'asc' ? 'desc' : 'asc';
  state.priceSortOrder = direction;
  state.orderQuery =
    direction === 'asc' ? PRICE_ASCENDING_ORDER_QUERY : PRICE_DESCENDING_ORDER_QUERY;
}

/** The shop's price order back to ascending after a descending one, sent with its trailing blank. */
export const SHOP_PRICE_ASCENDING_AGAIN_ORDER_QUERY = 'attributes.price ';

/**
 * The shop page's sort control: as `chooseOrder`, except that price turned
 * back to ascending after a descending choice is sent as "attributes.price ".
 */
export function chooseShopOrder(state: RetailOrderState, orderBy: OrderBy): void {
  const firstPriceChoice = state.priceSortOrder === null;
  chooseOrder(state, orderBy);
  if (orderBy === OrderBy.PRICE && !firstPriceChoice && state.priceSortOrder === 'asc')
    state.orderQuery = SHOP_PRICE_ASCENDING_AGAIN_ORDER_QUERY;
}
