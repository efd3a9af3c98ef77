import { OrderBy } from '../../../catalogue/retail/order-by';

/** The segments of the shop's products tab in their order: value, label key and order. */
export const SHOP_ORDER_SEGMENTS: readonly { value: string; key: string; orderBy: OrderBy }[] = [
  { value: 'popular', key: 'SHOP_DETAIL_PAGE.POPULAR_BUTTON_TEXT', orderBy: OrderBy.TOP_SALES },
  { value: 'latest', key: 'SHOP_DETAIL_PAGE.LATEST_BUTTON_TEXT', orderBy: OrderBy.LATEST },
  { value: 'price', key: 'SHOP_DETAIL_PAGE.PRICE_BUTTON_TEXT', orderBy: OrderBy.PRICE },
];

/** The arrow after Price: the stored direction, also while another order is chosen. */
export function priceArrow(direction: 'asc' | 'desc' | null): string | null {
  if (direction === 'asc') return 'arrow-up';
  if (direction === 'desc') return 'arrow-down';
  return null;
}
