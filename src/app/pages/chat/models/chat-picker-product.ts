import { PaginationConfig } from '../../../core/http/pagination';
import { ProductVariationStatus } from '../../../core/models/product-variation-status';
import { RecordId } from '../../../core/models/record-id';

/** One row of the product picker, as "/chat/get-product-list" lists it. */
export interface ChatPickerProduct {
  product_id: RecordId;
  product_name: string;
  product_image: string;
  product_price: number | null;
  product_variation_lower_price: number | null;
  product_variation_higher_price: number | null;
  product_variation_status: ProductVariationStatus;
}

/** The keyset cursor of the last answer; handed back to the backend exactly as it came. */
export type ProductListCursor = string | number | null;

/** A picker list's paging: the page number plus the cursor and the keyword it was loaded with. */
export interface ProductListPagination extends PaginationConfig {
  search_after: ProductListCursor;
  keyword: string | null;
}

/** The payload of one product list page. */
export interface ChatPickerProductPage {
  records: ChatPickerProduct[];
  total: number;
  pages: number;
  search_after?: ProductListCursor;
}
