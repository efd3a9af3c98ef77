import { RecordId } from '../../../../core/models/record-id';

/** A row of the order-ID search. */
export interface OrderIdSearchRecord {
  order_id: RecordId;
  item_image: string;
  buyer_profile_image: string | null;
  buyer_fullname: string;
}

/** A row of the buyer-name search. */
export interface BuyerSearchRecord {
  buyer_user_id: RecordId;
  buyer_fullname: string;
  buyer_profile_image: string | null;
}
