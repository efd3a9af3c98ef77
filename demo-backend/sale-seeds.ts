/*
 * Fills the store with buyers, their addresses and past sales read from a JSON fixture. seedSales
 * stores the buyers first, then goes through the sales from oldest to newest, building each order
 * as confirmed and letting cancel or settle bring it to its final state. listOf then decides under
 * which list the order's id is returned. Order and line ids continue from the highest in the
 * store, and all times count back from one moment. seedSales does not look for earlier seeds, so
 * callers should ask salesSeeded first.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import { AddressDefaultFlag } from '../src/app/core/models/address-default-flag';
import { OrderStatus } from '../src/app/core/models/order-status';
import { publicAddress } from './addresses';
import { findPurchaseOption } from './catalogue';
import { memberLike } from './members';
import { variationLabel } from './checkout';
import {
  nowInSeconds,
  openingTimes,
  REFUND_REQUEST_WINDOW,
  REVIEW_WINDOW,
} from './order-deadlines';
import { CANCELLED_BY, newCancelRequest, recordCancellation } from './order-life';
import type { CancelRequester, PlacedOrder, PlacedOrderItem } from './orders';
import { SHIPPING_CARRIERS } from './sale-actions';
import type { DemoStore, StoredAddress, StoredUser } from './store';

/*
 * Sales of the first seller's shop from buyers of their own, in every status
 * over three months, placed relative to the moment of seeding. They are kept
 * as if placed and settled long ago: no stock, balance or checkout changes.
 */

type SeedLine = [
  productId: number,
  variationOneId: number | null,
  variationTwoId: number | null,
  quantity: number,
];

/**
 * The requester decides the final status through CANCELLED_BY, and it must agree with the status
 * written on the sale.
 */
interface SeedCancel {
  by: CancelRequester;
  reason: LocalizedMessage;
}

interface SeedSale {
  /**
   * The buyer's pid; one that is not among the fixture's buyers stops the seeding.
   */
  buyer: string;
  /**
   * Hours before the moment of seeding, fractions allowed: 1.5 puts created_at 5400 seconds back.
   */
  age_hours: number;
  status: OrderStatus;
  lines: SeedLine[];
  message?: string;
  /** A line the seller cancelled alone. */
  cancelled_line?: { index: number; reason: LocalizedMessage };
  /** The whole order's cancellation (statuses 7 to 10). */
  cancel?: SeedCancel;
}

/**
 * Holds what sets a buyer apart from the template member. There is no balance field because
 * seedBuyer starts it equal to platform_balance.
 */
interface SeedBuyer extends Pick<
  StoredUser,
  | 'user_id'
  | 'pid'
  | 'user_fullname'
  | 'user_phone_number'
  | 'phone_number_prefix'
  | 'phone_country_id'
  | 'platform_balance'
> {
  /** Fields that differ from the seeded address it copies. */
  address: Partial<StoredAddress> & { template_address_id: string; addressId: string };
}

interface SaleSeeds {
  shop_id: number;
  buyers: SeedBuyer[];
  sales: SeedSale[];
}

/** The seeded sales' ids by the list that shows them. */
export interface SeededSales {
  to_ship: number[];
  shipping: number[];
  completed: number[];
  cancelled: number[];
  refund: number[];
  /**
   * These ids also stand in one of the lists above, since the order is filed by its status as
   * well.
   */
  partially_cancelled: number[];
}

/**
 * In seconds, like created_at and the deadlines: an hour is 3600 and a day 86400.
 */
const HOUR = 60 * 60;
const DAY = 24 * HOUR;

/**
 * Reads the file again on every call. The cast checks nothing, so a wrong id in the fixture shows
 * up only when the seeding code looks it up and throws.
 */
function readSeeds(): SaleSeeds {
  const file = join(import.meta.dirname, 'fixtures', 'sale-seeds.json');
  return JSON.parse(readFileSync(file, 'utf8')) as SaleSeeds;
}

/** A buyer made like the first seeded buyer, with an address of their own as the default. */
function seedBuyer(store: DemoStore, template: StoredUser, seed: SeedBuyer): StoredUser {
  const { address, ...fields } = seed;
  const user = memberLike(template, { ...fields, balance: fields.platform_balance });
  // The template's id is split off so that it does not end up as a field of the stored address.
  const { template_address_id, ...own } = address;
  const model = store.addresses.find((entry) => entry.addressId === template_address_id);
  if (!model) throw new Error(`Seed address ${template_address_id} is missing`);
  // Later entries win: the buyer's own fields replace the model's, and the owner and default flag
  // come last so that the fixture cannot override them.
  store.addresses.push({
    ...model,
    ...own,
    user_id: user.user_id,
    addressDefault: AddressDefaultFlag.DEFAULT,
  });
  store.users.set(user.user_id, user);
  return user;
}

/**
 * Builds an order line from the current catalogue, so name, image and price follow the product and
 * are not repeated in the fixture.
 */
function lineOf(
  store: DemoStore,
  [productId, one, two, quantity]: SeedLine,
  detailId: number,
): PlacedOrderItem {
  const product = store.products.get(productId);
  // Both the product and the exact pair of variations must exist; otherwise seeding stops rather
  // than storing a line without a price.
  const option = product && findPurchaseOption(product, one, two);
  if (!product || !option) throw new Error(`Seed line ${productId} ${one}/${two} is no choice`);
  return {
    order_detail_id: detailId,
    item_id: product.product_id,
    item_name: product.product_name,
    item_image: product.product_images[0]?.image_url ?? '',
    item_price: option.price,
    quantity,
    item_variation_one_id: one,
    item_variation_two_id: two,
    selected_variation_label: variationLabel(option.variation_one_name, option.variation_two_name),
    item_cancel_request_id: null,
  };
}

/** Ship, receipt and completion as they would have followed the order, a day or so apart. */
function settle(order: PlacedOrder, status: OrderStatus): void {
  const shipped = [
    OrderStatus.SHIP_OUT,
    OrderStatus.BUYER_RECEIVED,
    OrderStatus.ORDER_COMPLETED,
    OrderStatus.REFUND_OR_RETURN,
  ];
  order.order_status = status;
  // Statuses before shipping need no more than the status itself, so the shipping and refund times
  // are left as the order was built.
  if (!shipped.includes(status)) return;
  // Shipping falls 24 hours after the order and completion 72 hours later. A fixture sale should
  // therefore be at least 24 hours old to count as shipped and 96 to count as completed, or these
  // times lie in the future.
  order.ship_time = order.created_at + DAY;
  order.refund_request_deadline = order.ship_time + REFUND_REQUEST_WINDOW;
  // The carrier rotates with the order id: with seven carriers, order 15 takes index 1, and its
  // tracking id is PF00000015MY.
  order.shipment = {
    fulfillment_carrier: SHIPPING_CARRIERS[order.order_id % SHIPPING_CARRIERS.length],
    tracking_id: `PF${String(order.order_id).padStart(8, '0')}MY`,
    tracking_url: `https://track.example.com/PF${order.order_id}`,
  };
  // Only completed orders can be reviewed, and the review window runs from completion, not from
  // receipt.
  if (status === OrderStatus.ORDER_COMPLETED) {
    order.completed_time = order.ship_time + 3 * DAY;
    order.is_reviewable = true;
    order.review_expiry_date = order.completed_time + REVIEW_WINDOW;
  }
}

/**
 * Records a cancellation on an order already built. Null for detailIds means the whole order,
 * while a list names the cancelled lines.
 */
function cancel(
  store: DemoStore,
  order: PlacedOrder,
  by: CancelRequester,
  reason: LocalizedMessage,
  detailIds: number[] | null,
): number {
  const request = newCancelRequest(store, {
    order_id: order.order_id,
    order_detail_ids: detailIds,
    request_by: by,
    reason,
    decision: 'pending',
  });
  recordCancellation(order, request);
  // Replaces the request's time with two hours after the order, so it does not show the moment of
  // seeding. created_at is in seconds and Date expects milliseconds, hence the factor 1000.
  request.request_at = new Date((order.created_at + 2 * HOUR) * 1000).toISOString();
  return request.request_id;
}

function listOf(order: PlacedOrder): keyof SeededSales {
  switch (order.order_status) {
    case OrderStatus.ORDER_CONFIRMED:
    case OrderStatus.SELLER_IS_PREPARING_THE_PARCEL:
      return 'to_ship';
    case OrderStatus.SHIP_OUT:
      return 'shipping';
    case OrderStatus.REFUND_OR_RETURN:
      return 'refund';
    case OrderStatus.BUYER_RECEIVED:
    case OrderStatus.ORDER_COMPLETED:
      return 'completed';
    // Every status not named above lands here, so a status added later needs its own case unless
    // it is a cancellation.
    default:
      return 'cancelled';
  }
}

/** Whether the seeds are in: their buyers exist only with them. */
export function salesSeeded(store: DemoStore): boolean {
  // One known buyer is enough, as seedSales adds all buyers before the first sale.
  return readSeeds().buyers.some((buyer) => store.userByPid(buyer.pid));
}

/** Adds the seeded buyers, their addresses and the shop's seeded sales, oldest first. */
export function seedSales(store: DemoStore): SeededSales {
  const seeds = readSeeds();
  const shop = store.shops.get(seeds.shop_id);
  const template = store.userByPid('buyer01');
  // Checked before anything is added, so this failure leaves the store untouched.
  if (!shop || !template) throw new Error('The seeded shop or buyer is missing');
  // Building this map also stores each user and address, so it must come before the loop below,
  // which finds addresses by user id.
  const buyers = new Map(seeds.buyers.map((seed) => [seed.pid, seedBuyer(store, template, seed)]));
  const seeded: SeededSales = {
    to_ship: [],
    shipping: [],
    completed: [],
    cancelled: [],
    refund: [],
    partially_cancelled: [],
  };
  // Read once, so the gaps between sales match the fixture exactly.
  const now = nowInSeconds();
  // The 0 covers a store without orders, where Math.max of nothing would give -Infinity. If the
  // highest id is 40, the first seeded order gets 41.
  let orderId = Math.max(0, ...store.orders.map((order) => order.order_id));
  let detailId = Math.max(
    0,
    ...store.orders.flatMap((order) => order.items.map((item) => item.order_detail_id)),
  );
  // Sorts a copy by falling age, so among the seeded sales a higher order id means a later order.
  const oldestFirst = [...seeds.sales].sort((a, b) => b.age_hours - a.age_hours);
  for (const sale of oldestFirst) {
    const buyer = buyers.get(sale.buyer);
    // An unknown buyer makes this search for an undefined user id, finds nothing, and is caught by
    // the check below.
    const address = store.addresses.find((entry) => entry.user_id === buyer?.user_id);
    if (!buyer || !address) throw new Error(`Seed buyer ${sale.buyer} is missing`);
    const items = sale.lines.map((line) => lineOf(store, line, ++detailId));
    // Two units at 10 and one at 5 give 25. num_items counts lines, not units, so that order has 2
    // items; with no shipping fee the grand total is also 25.
    const subTotal = items.reduce((sum, item) => sum + item.item_price * item.quantity, 0);
    const createdAt = now - Math.round(sale.age_hours * HOUR);
    const order: PlacedOrder = {
      order_id: ++orderId,
      // Placed before this run: no checkout record follows them.
      checkout_id: 0,
      buyer_user_id: buyer.user_id,
      buyer_fullname: buyer.user_fullname,
      shop_id: shop.shop_id,
      shop_name: shop.shop_name,
      seller_user_id: shop.seller_user_id,
      order_status: OrderStatus.ORDER_CONFIRMED,
      message: sale.message ?? null,
      shipping_address: publicAddress(address),
      num_items: items.length,
      sub_total: subTotal,
      shipping_fee: 0,
      grand_total: subTotal,
      created_at: createdAt,
      items,
      ...openingTimes(createdAt),
    };
    store.orders.push(order);
    // Runs before settle, so a sale can lose one line and still go on to be shipped or completed.
    if (sale.cancelled_line) {
      const line = items[sale.cancelled_line.index];
      cancel(store, order, 'seller', sale.cancelled_line.reason, [line.order_detail_id]);
      seeded.partially_cancelled.push(order.order_id);
    }
    if (sale.cancel) {
      cancel(store, order, sale.cancel.by, sale.cancel.reason, null);
      // The fixture states the outcome twice, as requester and as status; a pair that disagrees
      // stops the seeding.
      if (CANCELLED_BY[sale.cancel.by] !== sale.status) {
        throw new Error(
          `Seed sale of ${sale.age_hours} h: status ${sale.status} is not its cancel`,
        );
      }
    } else {
      settle(order, sale.status);
    }
    // Must follow cancel or settle, because listOf reads the order's final status.
    seeded[listOf(order)].push(order.order_id);
  }
  return seeded;
}
