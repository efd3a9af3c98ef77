import { SellerType } from './seller-type';

/** The multipart part that carries the identity documents, one part a file. */
export const SELLER_REGISTRATION_DOCUMENTS_PART = 'documents[]';

/**
 * The text parts of POST /seller/registration, in the order they are sent; the
 * documents follow under `SELLER_REGISTRATION_DOCUMENTS_PART`. An empty value
 * travels as the text "null".
 */
export interface SellerRegistrationRequest {
  shop_seller_type: SellerType | string;
  shop_seller_fullname: string;
  shop_seller_identity_document: string;
  shop_seller_company_name: string;
  shop_seller_business_registration_number: string;
  shop_seller_shop_name: string;
  shop_seller_shop_desc: string;
  email: string;
  /** Digits only, without "+" (for example "86"). */
  phone_number_prefix: string;
  /** The plain decimal digits of the number typed (a leading zero dropped). */
  phone_number: string;
}

/** The part names of the registration in their order, the documents last. */
export const SELLER_REGISTRATION_PARTS: readonly (
  keyof SellerRegistrationRequest | typeof SELLER_REGISTRATION_DOCUMENTS_PART
)[] = [
  'shop_seller_type',
  'shop_seller_fullname',
  'shop_seller_identity_document',
  'shop_seller_company_name',
  'shop_seller_business_registration_number',
  'shop_seller_shop_name',
  'shop_seller_shop_desc',
  'email',
  'phone_number_prefix',
  'phone_number',
  SELLER_REGISTRATION_DOCUMENTS_PART,
];
