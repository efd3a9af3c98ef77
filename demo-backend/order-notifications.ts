/*
 * Turns changes of an order into notification texts in English and Chinese for its buyer and its
 * seller. The exported functions only read the order and its cancel or refund request, so values
 * such as the shipment and the refund total must be in place before the call. Events that concern
 * both sides go through `tell`, which hands the buyer's draft to `addBuyerStep` and the seller's
 * to `addNotification`. A cancel request, its refusal and a discussion message call those two
 * directly, because one side may have to be left out.
 */
import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import type { RefundDiscussionRole } from '../src/app/core/models/refund-discussion-message';
import type { NotificationAction } from './notification-records';
import { addBuyerStep, addNotification, type NotificationDraft } from './notifications';
import type { CancelRequester, PlacedOrder, StoredCancelRequest } from './orders';
import type { StoredRefundRequest } from './refunds';
import type { DemoStore } from './store';

/*
 * What the order life tells both sides. Every change of an order adds a step
 * to the buyer's notification of that order and a notification of its own to
 * the seller; the texts are worked out here so the order code only says what
 * happened.
 */

type Texts = [title: LocalizedMessage, content: LocalizedMessage];

/**
 * Each side carries its own action, because one event can be filed differently for the two: a
 * refund request is `order_buyer_request_refund` for the buyer and `order_refund_request` for the
 * seller.
 */
interface SideTexts {
  buyer: { action: NotificationAction; texts: Texts };
  seller: { action: NotificationAction; texts: Texts };
}

/**
 * Two decimals are kept even for whole amounts: 12.5 reads "12.50 GX" and 3 reads "3.00 GX". The
 * same string goes into both languages.
 */
function points(amount: number): string {
  return `${amount.toFixed(2)} GX`;
}

/**
 * The first line's picture stands for the whole order. An order without lines gives an empty
 * string, so a draft has a string as its cover either way.
 */
function coverOf(order: PlacedOrder): string {
  return order.items[0]?.item_image ?? '';
}

/**
 * Suits only events that both sides hear of, since it writes to both on every call. An event for
 * one side has to call `addBuyerStep` or `addNotification` itself.
 */
function tell(store: DemoStore, order: PlacedOrder, { buyer, seller }: SideTexts): void {
  // The cover and order id come from the enclosing `order`, so the two drafts can differ only in
  // action and texts.
  const draft = (action: NotificationAction, [title, content]: Texts): NotificationDraft => ({
    action,
    title,
    content,
    cover: coverOf(order),
    order_id: order.order_id,
  });
  addBuyerStep(store, order.buyer_user_id, draft(buyer.action, buyer.texts));
  addNotification(store, order.seller_user_id, 'seller', draft(seller.action, seller.texts));
}

/** An update of the order that both sides read as such. */
function orderUpdate(buyer: Texts, seller: Texts): SideTexts {
  // Both parameters have the same type, so swapping them at a call still compiles and would show
  // the buyer the seller's words.
  return {
    buyer: { action: 'order_updates_for_buyer', texts: buyer },
    seller: { action: 'order_updates_for_seller', texts: seller },
  };
}

/**
 * The order needs its id before this call, as both texts quote it.
 */
export function notifyOrderPlaced(store: DemoStore, order: PlacedOrder): void {
  const id = order.order_id;
  tell(
    store,
    order,
    orderUpdate(
      [
        { en: 'Order placed', zh: '订单已下单' },
        {
          en: `Your order #${id} from ${order.shop_name} is confirmed. The seller is preparing it.`,
          zh: `您在${order.shop_name}的订单#${id}已确认，卖家正在备货。`,
        },
      ],
      [
        { en: 'New order', zh: '新订单' },
        {
          en: `${order.buyer_fullname} placed order #${id}. Ship it before the cancel deadline.`,
          zh: `${order.buyer_fullname}下了订单#${id}，请在取消期限前发货。`,
        },
      ],
    ),
  );
}

export function notifyOrderShipped(store: DemoStore, order: PlacedOrder): void {
  const id = order.order_id;
  // `shipNow` sets the order's shipment before it calls here. Without a shipment the fallbacks
  // keep "undefined" out of the text, but carrier and tracking id are then blank in the sentence.
  const carrier = order.shipment?.fulfillment_carrier ?? '';
  const tracking = order.shipment?.tracking_id ?? '';
  tell(
    store,
    order,
    orderUpdate(
      [
        { en: 'Parcel shipped', zh: '包裹已发货' },
        {
          en: `Order #${id} is on its way with ${carrier} (tracking ${tracking}).`,
          zh: `订单#${id}已由${carrier}发货（运单号${tracking}）。`,
        },
      ],
      [
        { en: 'Order shipped', zh: '订单已发货' },
        {
          en: `Order #${id} is shipped out with ${carrier} (tracking ${tracking}).`,
          zh: `订单#${id}已由${carrier}发出（运单号${tracking}）。`,
        },
      ],
    ),
  );
}

/**
 * The 30 days are written into the text and not worked out from the order's `review_expiry_date`,
 * so a change of the rating period has to be made here as well.
 */
export function notifyOrderReceived(store: DemoStore, order: PlacedOrder): void {
  const id = order.order_id;
  tell(
    store,
    order,
    orderUpdate(
      [
        { en: 'Order completed', zh: '订单已完成' },
        {
          en: `You received order #${id}. Rate the items within 30 days.`,
          zh: `您已收到订单#${id}，请在30天内评价商品。`,
        },
      ],
      [
        { en: 'Order completed', zh: '订单已完成' },
        {
          en: `${order.buyer_fullname} received order #${id}. The sale is complete.`,
          zh: `${order.buyer_fullname}已收到订单#${id}，交易完成。`,
        },
      ],
    ),
  );
}

/** The actions of a cancellation by who made it; the platform's reads as an order update. */
const CANCEL_ACTIONS: Record<
  CancelRequester,
  [buyer: NotificationAction, seller: NotificationAction]
> = {
  buyer: ['order_cancel_for_buyer', 'order_cancel_for_buyer'],
  seller: ['order_cancel_for_seller', 'order_cancel_for_seller'],
  system: ['order_auto_cancel_no_shipment_for_buyer', 'order_auto_cancel_no_shipment_for_seller'],
  admin: ['order_updates_for_buyer', 'order_updates_for_seller'],
};

/** Who cancelled, as each side reads it, before the reason. */
function cancelledBy(
  order: PlacedOrder,
  side: CancelRequester,
  what: { en: string; zh: string },
): { buyer: LocalizedMessage; seller: LocalizedMessage } {
  const { en, zh } = what;
  // There is no default case: the four cases cover `CancelRequester`, and under strict null checks
  // a fifth requester stops this from compiling until it has its own wording, just as
  // `CANCEL_ACTIONS` would lack a key.
  switch (side) {
    case 'buyer':
      return {
        buyer: { en: `Your cancellation of ${en} was accepted.`, zh: `您取消${zh}的申请已通过。` },
        seller: {
          en: `${order.buyer_fullname} cancelled ${en}.`,
          zh: `${order.buyer_fullname}取消了${zh}。`,
        },
      };
    case 'seller':
      return {
        buyer: { en: `${order.shop_name} cancelled ${en}.`, zh: `${order.shop_name}取消了${zh}。` },
        seller: { en: `You cancelled ${en}.`, zh: `您已取消${zh}。` },
      };
    // Neither side acted, so both read the same neutral sentence, unlike the buyer and seller
    // cases, where the one who cancelled is addressed as "you".
    case 'system': {
      const text = {
        en: `${en} was not shipped in time and has been cancelled.`,
        zh: `${zh}未在规定时间内发货，已被取消。`,
      };
      return { buyer: text, seller: text };
    }
    case 'admin': {
      const text = { en: `The platform cancelled ${en}.`, zh: `平台取消了${zh}。` };
      return { buyer: text, seller: text };
    }
  }
}

/** An accepted cancellation of the whole order or of some of its lines, with the refund. */
export function notifyCancellation(
  store: DemoStore,
  order: PlacedOrder,
  request: StoredCancelRequest,
): void {
  const id = order.order_id;
  // Null ids stand for the whole order. With ids [12] on order 7 the texts speak of "an item of
  // order #7", and the wording stays singular if several ids are given.
  const whole = request.order_detail_ids === null;
  const what = whole
    ? { en: `order #${id}`, zh: `订单#${id}` }
    : { en: `an item of order #${id}`, zh: `订单#${id}中的商品` };
  // `said` ends with its own full stop in both languages, so the reason can follow it directly
  // below.
  const said = cancelledBy(order, request.request_by, what);
  const reason = request.reason;
  // The refund total is read from the request as it stands, so it has to be worked out before this
  // call.
  const refund = points(request.total_refund);
  const [buyerAction, sellerAction] = CANCEL_ACTIONS[request.request_by];
  const title: LocalizedMessage = whole
    ? { en: 'Order cancelled', zh: '订单已取消' }
    : { en: 'Item cancelled', zh: '商品已取消' };
  // Only the buyer's text names the refund. For a seller's cancellation of order 7 with a refund
  // of 12.5 and the reason "Out of stock", the buyer's text ends "cancelled order #7. Reason: Out
  // of stock. 12.50 GX goes back to your balance."
  tell(store, order, {
    buyer: {
      action: buyerAction,
      texts: [
        title,
        {
          en: `${said.buyer.en} Reason: ${reason.en}. ${refund} goes back to your balance.`,
          zh: `${said.buyer.zh}原因：${reason.zh}。${refund}已退回您的余额。`,
        },
      ],
    },
    seller: {
      action: sellerAction,
      texts: [
        title,
        {
          en: `${said.seller.en} Reason: ${reason.en}.`,
          zh: `${said.seller.zh}原因：${reason.zh}。`,
        },
      ],
    },
  });
}

/** The buyer asked to cancel: the seller must answer; the order itself is unchanged. */
export function notifyCancelRequested(store: DemoStore, order: PlacedOrder): void {
  const id = order.order_id;
  // `tell` would also add a step to the buyer's record, so the seller's notification is added on
  // its own.
  addNotification(store, order.seller_user_id, 'seller', {
    action: 'order_updates_for_seller',
    title: { en: 'Cancellation requested', zh: '买家申请取消' },
    content: {
      en: `${order.buyer_fullname} asked to cancel order #${id}. Please accept or refuse.`,
      zh: `${order.buyer_fullname}申请取消订单#${id}，请同意或拒绝。`,
    },
    cover: coverOf(order),
    order_id: id,
  });
}

/** The seller refused the buyer's cancellation: the buyer's record learns it. */
export function notifyCancelRefused(store: DemoStore, order: PlacedOrder): void {
  const id = order.order_id;
  // The seller made this decision and gets no notification of it; `decideCancelRequest` calls here
  // only when it refuses, after marking the request as refused.
  addBuyerStep(store, order.buyer_user_id, {
    action: 'order_updates_for_buyer',
    title: { en: 'Cancellation refused', zh: '取消申请被拒绝' },
    content: {
      en: `${order.shop_name} refused to cancel order #${id}. It will be shipped.`,
      zh: `${order.shop_name}拒绝取消订单#${id}，订单将照常发货。`,
    },
    cover: coverOf(order),
    order_id: id,
  });
}

/**
 * The two sides need different actions here, so the texts are passed to `tell` directly and not
 * through `orderUpdate`, which fixes the action pair.
 */
export function notifyRefundRequested(
  store: DemoStore,
  order: PlacedOrder,
  request: StoredRefundRequest,
): void {
  const id = order.order_id;
  const amount = points(request.refund_amount);
  tell(store, order, {
    buyer: {
      action: 'order_buyer_request_refund',
      texts: [
        { en: 'Return / refund requested', zh: '已申请退货/退款' },
        {
          en: `Your return and refund request of ${amount} for order #${id} is waiting for review.`,
          zh: `您对订单#${id}的${amount}退货退款申请正在审核中。`,
        },
      ],
    },
    seller: {
      action: 'order_refund_request',
      texts: [
        { en: 'Return / refund request', zh: '退货/退款申请' },
        {
          en: `${order.buyer_fullname} asked to return order #${id} for a refund of ${amount}.`,
          zh: `${order.buyer_fullname}申请退回订单#${id}并退款${amount}。`,
        },
      ],
    },
  });
}

/**
 * Nothing is paid out here. The approved texts say the money is already back, so the refund
 * belongs before this call.
 */
export function notifyRefundDecided(
  store: DemoStore,
  order: PlacedOrder,
  request: StoredRefundRequest,
  approved: boolean,
): void {
  const id = order.order_id;
  const amount = points(request.refund_amount);
  // One title serves both sides, while the contents branch on `approved` again below. The amount
  // appears only in the approved texts.
  const title: LocalizedMessage = approved
    ? { en: 'Refund approved', zh: '退款已批准' }
    : { en: 'Refund rejected', zh: '退款被拒绝' };
  tell(
    store,
    order,
    orderUpdate(
      [
        title,
        approved
          ? {
              en: `The refund of ${amount} for order #${id} is back in your balance.`,
              zh: `订单#${id}的${amount}退款已退回您的余额。`,
            }
          : {
              en: `Your return and refund request for order #${id} was rejected.`,
              zh: `您对订单#${id}的退货退款申请被拒绝。`,
            },
      ],
      [
        title,
        approved
          ? {
              en: `The platform refunded ${amount} of order #${id} to the buyer.`,
              zh: `平台已将订单#${id}的${amount}退还给买家。`,
            }
          : {
              en: `The platform rejected the return request for order #${id}.`,
              zh: `平台已拒绝订单#${id}的退货申请。`,
            },
      ],
    ),
  );
}

/** How much of a discussion message a notification quotes. */
const QUOTED_LENGTH = 60;

function quoted(message: string): string {
  // Line breaks and runs of spaces become single spaces before measuring, so blank space doesn't
  // use up the quoted length.
  const text = message.replace(/\s+/g, ' ').trim();
  // The ellipsis counts towards the limit: 60 characters stay whole, while 61 become the first 59
  // plus "…", again 60.
  return text.length > QUOTED_LENGTH ? `${text.slice(0, QUOTED_LENGTH - 1)}…` : text;
}

/**
 * A message in the discussion of an order's refund request reaches the sides
 * that did not write it: the buyer's record opens the discussion from then on.
 */
export function notifyRefundMessage(
  store: DemoStore,
  order: PlacedOrder,
  role: RefundDiscussionRole,
  message: string,
): void {
  const id = order.order_id;
  // Names are the same in both languages; only the support label is translated. A role other than
  // buyer or seller falls through to that label.
  const writer: LocalizedMessage =
    role === 'buyer'
      ? { en: order.buyer_fullname, zh: order.buyer_fullname }
      : role === 'seller'
        ? { en: order.shop_name, zh: order.shop_name }
        : { en: 'Quillet Support', zh: 'Quillet客服' };
  const draft: NotificationDraft = {
    action: 'order_refund_request_conversation',
    title: { en: 'New message on a refund request', zh: '退款申请有新留言' },
    content: {
      en: `${writer.en} wrote on the return request of order #${id}: “${quoted(message)}”`,
      zh: `${writer.zh}在订单#${id}的退货申请中留言：“${quoted(message)}”`,
    },
    cover: coverOf(order),
    order_id: id,
  };
  // The two tests are independent: a buyer's message reaches the seller, a seller's reaches the
  // buyer, and one from support passes both tests and reaches both.
  if (role !== 'buyer') addBuyerStep(store, order.buyer_user_id, draft);
  if (role !== 'seller') addNotification(store, order.seller_user_id, 'seller', draft);
}
