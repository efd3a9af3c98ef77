import { ChatProductStatus } from '../src/app/core/chat/models/chat-enums';
import type { ProductDetails } from '../src/app/core/models/product-details';
import { ProductStatus } from '../src/app/core/models/product-status';
import type { ChatPickerOrder } from '../src/app/pages/chat/models/chat-picker-order';
import type { ChatPickerProduct } from '../src/app/pages/chat/models/chat-picker-product';
import type {
  OrderEnquiryDetails,
  ProductEnquiryDetails,
} from '../src/app/pages/chat/models/enquiry-details';
import type { PlacedOrder, PlacedOrderItem } from './orders';
import { listingOf } from './product-listings';
import type { DemoStore } from './store';

/** The seller's status of a product as an enquiry card reads it; deletions come first. */
export function chatProductStatusOf(store: DemoStore, product: ProductDetails): ChatProductStatus {
  const listing = listingOf(store, product);
  if (listing.delisted_by_admin) return ChatProductStatus.DELISTED_BY_ADMIN;
  if (listing.deleted) return ChatProductStatus.DELETE;
  switch (listing.status) {
    case ProductStatus.NOT_LISTED:
      return ChatProductStatus.SAVED;
    case ProductStatus.REVIEWING:
      return ChatProductStatus.IN_REVIEW;
    case ProductStatus.LISTED:
      return ChatProductStatus.PUBLIC;
    default:
      return ChatProductStatus.REJECTED;
  }
}

/** Any product an enquiry names, deleted ones included: the card shows it and stays put. */
export function productEnquiryOf(store: DemoStore, product: ProductDetails): ProductEnquiryDetails {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_cover_image: product.product_images[0]?.image_url ?? '',
    product_price: product.product_price,
    product_min_price: product.product_min_price,
    product_max_price: product.product_max_price,
    product_variation_status: product.product_variation_status,
    product_status: chatProductStatusOf(store, product),
  };
}

export interface ProductListQuery {
  shopId: number;
  limit: number;
  offset: number;
  keyword: string | null;
  /** The last product id of the page before; null on page 1. */
  after: number | null;
}

export interface ProductListPage {
  records: ChatPickerProduct[];
  total: number;
  pages: number;
  /** The cursor of the next page: the last product id of this one, as text; null when empty. */
  search_after: string | null;
}

function pickerProductOf(product: ProductDetails): ChatPickerProduct {
  return {
    product_id: product.product_id,
    product_name: product.product_name,
    product_image: product.product_images[0]?.image_url ?? '',
    product_price: product.product_price,
    product_variation_lower_price: product.product_min_price,
    product_variation_higher_price: product.product_max_price,
    product_variation_status: product.product_variation_status,
  };
}

/**
 * A shop's products on sale, newest id first, a page after the cursor: a
 * product listed meanwhile never shifts the rows of a later page.
 */
export function shopProductPage(store: DemoStore, query: ProductListQuery): ProductListPage {
  const needle = query.keyword?.trim().toLowerCase() ?? '';
  const matching = [...store.products.values()]
    .filter((product) => product.seller_shop_id === query.shopId)
    .filter((product) => store.isListed(product.product_id))
    .filter((product) => {
      if (needle === '') return true;
      const names = store.retailAttributes.get(product.product_id);
      return [product.product_name, names?.name_en ?? '', names?.name_zh ?? ''].some((name) =>
        name.toLowerCase().includes(needle),
      );
    })
    .sort((a, b) => b.product_id - a.product_id);
  const after = query.after;
  const rest = after === null ? matching : matching.filter(({ product_id }) => product_id < after);
  const records = rest.slice(0, query.limit).map(pickerProductOf);
  const last = records.at(-1);
  return {
    records,
    total: matching.length,
    pages: Math.ceil(matching.length / query.limit),
    search_after: last ? String(last.product_id) : null,
  };
}

/** Whether `userId` bought or sold the order. */
export function isPartyTo(order: PlacedOrder, userId: number): boolean {
  return order.buyer_user_id === userId || order.seller_user_id === userId;
}

function snapshotImages(line: PlacedOrderItem) {
  return line.item_image ? [{ image_url: line.item_image }] : [];
}

export function orderEnquiryOf(order: PlacedOrder): OrderEnquiryDetails {
  const [first] = order.items;
  return {
    order_id: order.order_id,
    shop_id: order.shop_id,
    items_count: order.num_items,
    grand_total: order.grand_total,
    created_at: order.created_at,
    item: {
      snapshot: {
        product_images: first ? snapshotImages(first) : [],
        product_name: first?.item_name ?? '',
      },
    },
  };
}

/** A line as the picker's card draws it; the choices come from the product as it stands. */
function pickerItemOf(store: DemoStore, line: PlacedOrderItem) {
  const product = store.products.get(line.item_id);
  return {
    snapshot: {
      product_name: line.item_name,
      product_images: snapshotImages(line),
      variations: (product?.variations ?? []).map((variation) => ({
        variation_one_id: variation.variation_one_id,
        variation_name: variation.variation_name,
        options: variation.options.map(({ variation_two_id, option_name }) => ({
          variation_two_id,
          option_name,
        })),
      })),
    },
    variation_one_id: line.item_variation_one_id,
    variation_two_id: line.item_variation_two_id,
    quantity: line.quantity,
    price: line.item_price,
    item_cancel_request_id: line.item_cancel_request_id,
  };
}

export function pickerOrderOf(store: DemoStore, order: PlacedOrder): ChatPickerOrder {
  const shop = store.shops.get(order.shop_id);
  return {
    order_id: order.order_id,
    shop_id: order.shop_id,
    shop_name: order.shop_name,
    shop_logo_url: shop?.shop_image_url || null,
    status: order.order_status,
    grand_total: order.grand_total,
    items: order.items.map((line) => pickerItemOf(store, line)),
  };
}

/** The checkout orders between the two members sold by one of `shopIds`, newest first. */
export function pairOrders(
  store: DemoStore,
  [a, b]: [number, number],
  shopIds: readonly number[],
): PlacedOrder[] {
  return store.orders
    .filter(
      (order) =>
        ((order.buyer_user_id === a && order.seller_user_id === b) ||
          (order.buyer_user_id === b && order.seller_user_id === a)) &&
        shopIds.includes(order.shop_id),
    )
    .sort((x, y) => y.created_at - x.created_at || y.order_id - x.order_id);
}
