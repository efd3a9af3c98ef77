import { ChatReceiverInfo } from '../../../core/chat/models/chat-receiver-info';
import { RecordId } from '../../../core/models/record-id';

/** Whose message holds the card; both sides look and act alike. */
export type EnquirySide = 'sender' | 'receiver';

/** A product enquiry message as its card receives it. */
export interface ProductEnquiryCardData {
  product_id: RecordId;
  from: EnquirySide;
  /** Handed along with the member's own messages; the card does not read it. */
  shop_info?: ChatReceiverInfo;
}

/** An order enquiry message as its card receives it. */
export interface OrderEnquiryCardData {
  order_id: RecordId;
  from: EnquirySide;
}
