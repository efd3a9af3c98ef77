/** Seller paths that the shared endpoint table leaves to the seller centre. */
export const SellerEndpoints = {
  SELLER_ACCOUNT_SHOP_SETTINGS_VACATION_MODE: '/seller/account/shop_settings/vacation_mode',
} as const;

/**
 * How long a page's load may go unanswered before its placeholder gives way to
 * a message with a way to try again.
 */
export const SELLER_LOAD_TIMEOUT_MS = 10000;
