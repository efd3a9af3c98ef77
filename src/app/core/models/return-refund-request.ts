/**
 * The multipart form of a return and refund request, part by part in the order
 * they are sent. Every value travels as text; the photos are file parts.
 */
export interface ReturnRefundRequest {
  order_id: string;
  reason_id: string;
  /** "null" when the buyer wrote nothing. */
  description: string;
  /** Without white space, lower-cased. */
  email: string;
  /** One to six pictures, each named "<unix seconds><10 letters or digits>.png". */
  'images[]': Blob[];
  /** The lines asked back; no part at all when the order has none. */
  'order_detail_ids[]': string[];
  /** The sum of price × quantity over those lines, in its shortest decimal form. */
  refund_amount: string;
}

/** The part names in the order they are sent. */
export const RETURN_REFUND_REQUEST_PARTS: readonly (keyof ReturnRefundRequest)[] = [
  'order_id',
  'reason_id',
  'description',
  'email',
  'images[]',
  'order_detail_ids[]',
  'refund_amount',
];
