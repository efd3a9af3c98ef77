/** What a notification (or a tapped push) is about; chooses the page it opens. */
export enum NotificationAction {
  /**
   * Records carry the action as plain text, so the values must match it exactly; renaming a member
   * is harmless, changing its value breaks the match.
   */
  ORDER_UPDATES_FOR_BUYER = 'order_updates_for_buyer',
  ORDER_UPDATES_FOR_SELLER = 'order_updates_for_seller',
  ORDER_CANCEL_FOR_BUYER = 'order_cancel_for_buyer',
  ORDER_CANCEL_FOR_SELLER = 'order_cancel_for_seller',
  ORDER_AUTO_CANCEL_NO_SHIPMENT_FOR_BUYER = 'order_auto_cancel_no_shipment_for_buyer',
  ORDER_AUTO_CANCEL_NO_SHIPMENT_FOR_SELLER = 'order_auto_cancel_no_shipment_for_seller',
  ORDER_BUYER_REQUEST_REFUND = 'order_buyer_request_refund',
  ORDER_REFUND_REQUEST = 'order_refund_request',
  ORDER_REFUND_REQUEST_CONVERSATION = 'order_refund_request_conversation',
  SELLER_SHOP_APPROVAL_STATUS_APPROVED = 'seller_shop_approval_status_approved',
  SELLER_SHOP_APPROVAL_STATUS_REJECTED = 'seller_shop_approval_status_rejected',
  /**
   * In the buyer list, a tap on a record of this action or the two below toggles and marks it but
   * opens no page.
   */
  PRODUCT = 'product',
  CONVERSATION = 'conversation',
  ANNOUNCEMENT = 'announcement',
}
