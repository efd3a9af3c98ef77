/*
 * Turns the custom data of a tapped push into a route, which `NotificationHandlerService` hands to
 * its navigation. `action` alone picks the page: first one exact match, then the two sets of order
 * actions, then a switch. The payload's ids only fill path pieces and query values.
 */
import { PushOpenPayload } from './models/push-open-payload';

/** Where a tapped push notification leads: path pieces (each encoded by the router), query, manner. */
export interface PushRoute {
  commands: string[];
  queryParams?: Record<string, string>;
  animated: boolean;
  replaceUrl: boolean;
}

const BUYER_ORDER_ACTIONS = new Set([
  'order_updates_for_buyer',
  'order_cancel_for_buyer',
  'order_auto_cancel_no_shipment_for_buyer',
  'order_refund_request',
]);

const SELLER_ORDER_ACTIONS = new Set([
  'order_updates_for_seller',
  'order_cancel_for_seller',
  'order_auto_cancel_no_shipment_for_seller',
]);

/** The page a payload names, or null for an unknown action. */
export function pushRoute(payload: PushOpenPayload | null | undefined): PushRoute | null {
  const action = payload?.action;
  // A missing payload and a missing or empty action stop here, so the code below can read the ids
  // without further null checks.
  if (!payload || !action) return null;
  // Ids come as numbers or text and leave as text: `order_id` 5 becomes the piece '5'.
  const id = (value: unknown) => String(value);
  if (action === 'order_refund_request_conversation') {
    return {
      commands: [
        '/tabs/account/my-purchases/request-refund',
        id(payload.order_id),
        'request-refund-details',
      ],
      queryParams: { show_conversation_modal: 'true' },
      animated: false,
      replaceUrl: true,
    };
  }
  if (BUYER_ORDER_ACTIONS.has(action)) {
    return {
      commands: ['/tabs/account/my-purchases/order', id(payload.order_id)],
      animated: false,
      replaceUrl: false,
    };
  }
  if (SELLER_ORDER_ACTIONS.has(action)) {
    // Unlike the buyer's order page, this one replaces the current history entry.
    return {
      commands: ['/tabs/account/my-shop/my-sales/sale', id(payload.order_id)],
      animated: false,
      replaceUrl: true,
    };
  }
  switch (action) {
    case 'conversation':
      // Group 12 with message 345 gives the pieces '/tabs/c' and '12' and the query `scroll_to`
      // '345'.
      return {
        commands: ['/tabs/c', id(payload.group_id)],
        queryParams: { scroll_to: id(payload.message_id) },
        animated: true,
        replaceUrl: false,
      };
    case 'seller_shop_approval_status_approved':
      return { commands: ['/tabs/account/my-shop'], animated: false, replaceUrl: false };
    case 'seller_shop_approval_status_rejected':
      return { commands: ['/tabs/account/seller'], animated: false, replaceUrl: false };
    case 'announcement':
      return {
        commands: ['/tabs/notifications/announcement'],
        queryParams: { announcement_id: id(payload.announcement_id) },
        animated: true,
        replaceUrl: false,
      };
    default:
      // The service opens nothing on null, so an action without a page here leaves the member
      // where they are.
      return null;
  }
}
