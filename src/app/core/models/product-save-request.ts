/**
 * The multipart record of the add (POST) and edit (PUT) product forms, by part
 * name. Every value travels as text ("null" when absent); a repeated part is a
 * list, sent as one part per entry. The parts marked POST or PUT belong to that
 * request only; PUT sends each `products_image` right after its `products_image_id`.
 */
export interface ProductSaveRequest {
  product_name: string;
  product_desc: string;
  product_category_id: string;
  product_price: string;
  product_min_price: string;
  product_max_price: string;
  product_stock: string;
  product_weight: string;
  product_variation_one_name: string;
  product_variation_two_name: string;
  /** "1" none, "2" one level, "3" two levels. */
  product_variation_status: string;
  /** "1" Save and Update, "3" Publish. */
  product_status: string;
  /** JSON text of the price rows ("[]" without variations). */
  variations: string;
  /** POST: every picture, cover first. PUT: only the pictures with a new file. */
  products_image: Blob[];
  /** PUT: the id of each picture sent, stored (replaced) or new. */
  products_image_id?: string[];
  /** PUT. */
  deleted_image_ids?: string[];
  /** PUT: the id of the first picture. */
  cover_photo_id?: string;
  /** POST: the file name of the first picture. */
  file_name_of_cover_photo?: string;
  /** POST: per first-level option, its picture or the text "null". */
  variations_image?: (Blob | string)[];
  /** PUT: variation pictures taken on the form, with "<id>_<variation_one_id>" and their row index. */
  updated_variation_image_file?: Blob[];
  updated_variation_image_id?: string[];
  updated_variation_image_index?: string[];
  /** "1" on, "2" off. */
  has_enabled_variations_image: string;
  /** PUT: "1" when a whole variation was removed, else "2". */
  user_has_deleted_variations?: string;
  /** PUT. */
  product_id?: string;
  /** PUT: "<variation_one_id>" for a row, "<variation_one_id>_<variation_two_id>" for an option. */
  deleted_variations_id?: string[];
}
