/** Kind of a chat message; chooses how its content is written and shown. */
export enum MessageContentType {
  text = 1,
  image = 2,
  product_enquiry = 3,
  order_enquiry = 4,
}

/** Status of a chat message; the app always sends `unread`. */
export enum MessageStatus {
  unread = 1,
  read = 2,
  deleted = 3,
}

/** Status of an enquired product; the enquiry card tests `DELETE` only. */
export enum ChatProductStatus {
  SAVED = 1,
  IN_REVIEW = 2,
  PUBLIC = 3,
  REJECTED = 4,
  DELETE = 5,
  DELISTED_BY_ADMIN = 6,
}

/** The two product lists of the product picker. */
export enum ProductListType {
  MY_SHOP = 'my_shop',
  OTHER_SHOP = 'other_shop',
}
