import { NotificationAction as Action } from './models/notification-action';
import { NotificationRecord } from './models/notification-record';
import { NotificationTab } from './models/notification-tab';

/** A page a notification opens: path pieces (each encoded by the router) and query. */
export interface NotificationTarget {
  commands: string[];
  queryParams?: Record<string, string>;
}

/** The current address without its query, reopening the notifications page on `tab`. */
export function notificationsBackAddress(currentUrl: string, tab: NotificationTab): string {
  return `${currentUrl.split('?')[0]}?index=${tab}`;
}

const BUYER_ORDER_ACTIONS = new Set<string>([
  Action.ORDER_UPDATES_FOR_BUYER,
  Action.ORDER_CANCEL_FOR_BUYER,
  // A buyer record about a seller's cancel still names the buyer's own order.
  Action.ORDER_CANCEL_FOR_SELLER,
  Action.ORDER_AUTO_CANCEL_NO_SHIPMENT_FOR_BUYER,
  Action.ORDER_AUTO_CANCEL_NO_SHIPMENT_FOR_SELLER,
  Action.ORDER_BUYER_REQUEST_REFUND,
  Action.ORDER_REFUND_REQUEST,
]);

/** Where a buyer notification leads, or null when a tap only expands it. */
export function buyerNotificationTarget(
  record: Pick<NotificationRecord, 'notification_action' | 'order_id'>,
  back: string,
): NotificationTarget | null {
  const orderId = String(record.order_id);
  if (record.notification_action === Action.ORDER_REFUND_REQUEST_CONVERSATION) {
    return {
      commands: ['/tabs/account/my-purchases/request-refund', orderId, 'request-refund-details'],
      queryParams: { redirect_to: back, show_conversation_modal: 'true' },
    };
  }
  if (BUYER_ORDER_ACTIONS.has(record.notification_action)) {
    return {
      commands: ['/tabs/account/my-purchases/order', orderId],
      queryParams: { redirect_to: back },
    };
  }
  return null;
}

/** Where a seller notification leads, or null when the list stays. */
export function sellerNotificationTarget(
  record: Pick<NotificationRecord, 'notification_action' | 'order_id'>,
  back: string,
): NotificationTarget | null {
  const orderId = String(record.order_id);
  switch (record.notification_action) {
    case Action.SELLER_SHOP_APPROVAL_STATUS_APPROVED:
      return { commands: ['/tabs/account/my-shop'] };
    case Action.SELLER_SHOP_APPROVAL_STATUS_REJECTED:
      return { commands: ['/tabs/account/seller'] };
    case Action.PRODUCT:
      return null;
    case Action.ORDER_REFUND_REQUEST_CONVERSATION:
      return {
        commands: ['/tabs/account/my-shop/my-sales/request-refund', orderId],
        queryParams: { redirect_to: back, show_conversation_modal: 'true' },
      };
    default:
      return {
        commands: ['/tabs/account/my-shop/my-sales/sale', orderId],
        queryParams: { redirect_to: back },
      };
  }
}
