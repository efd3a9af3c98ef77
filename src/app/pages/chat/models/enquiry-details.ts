import { ProductVariationStatus } from '../../../core/models/product-variation-status';
import { RecordId } from '../../../core/models/record-id';
import { OrderSnapshotImage } from './chat-picker-order';

/** A product named by an enquiry message ("/chat/get-product-info"). */
export interface ProductEnquiryDetails {
  product_id: RecordId;
  product_name: string;
  product_cover_image: string;
  product_price: number | null;
  product_min_price: number | null;
  product_max_price: number | null;
  product_variation_status: ProductVariationStatus;
  /** A `ChatProductStatus` number. */
  product_status: number;
}

/** An order named by an enquiry message ("/chat/get-order-info"). */
export interface OrderEnquiryDetails {
  order_id: RecordId;
  shop_id: RecordId;
  items_count: number;
  grand_total: number;
  /** Seconds since the epoch. */
  created_at: number;
  item: { snapshot: { product_images: OrderSnapshotImage[]; product_name: string } };
}
