/*
 * Holds the cart feature's failure texts in English and Chinese, along with the time its toasts
 * stay. Each message carries both languages together, so the language can be chosen when it is
 * shown and not when it is defined.
 */
import { LocalizedMessage } from '../../core/feedback/localized-message';

/** How long every toast of the cart feature stays. */
export const CART_TOAST_MS = 5000;

export const CART_ITEMS_FETCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching the cart items. Please try again later.',
  zh: '获取购物车商品时发生错误。请稍后再试。',
};

export const CHECKED_STATUS_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the checked status. Please try again later.',
  zh: '更新选中状态时发生错误。请稍后再试。',
};

export const QUANTITY_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the quantity. Please try again later.',
  zh: '更新数量时发生错误。请稍后再试。',
};

export const CART_ITEM_DELETE_FAILED: LocalizedMessage = {
  en: 'An error occurred while deleting the item. Please try again later.',
  zh: '删除商品时发生错误。请稍后再试。',
};

export const VARIATION_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the variation. Please try again later.',
  zh: '更新规格时发生错误。请稍后再试。',
};

/**
 * Concerns the details of a product, not the contents of the cart.
 */
export const PRODUCT_DETAILS_FETCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the product details, please try again later.',
  zh: '获取产品详情时发生错误，请稍后再试。',
};

/**
 * Close to CART_ITEMS_FETCH_FAILED but a separate text in both languages, so rewording one leaves
 * the other as it was.
 */
export const CART_LIST_FETCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching cart list. Please try again later.',
  zh: '获取购物车列表时发生错误。请稍后再试。',
};

export const ORDER_PLACE_FAILED: LocalizedMessage = {
  en: 'An error occurred while placing order. Please try again later.',
  zh: '下单时发生错误。请稍后再试。',
};

export const ACCOUNT_VERIFY_FAILED: LocalizedMessage = {
  en: 'An error occurred while verifying your account. Please try again later.',
  zh: '验证您的帐户时出错。 请稍后再试。',
};
