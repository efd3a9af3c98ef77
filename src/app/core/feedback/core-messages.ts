import { LocalizedMessage } from './localized-message';

// Texts that core fixes in both languages, for failures that bring no message of their own.

/** The sign-in request got no usable answer (no connection, a timeout, a broken body). */
export const LOGIN_FAILED: LocalizedMessage = {
  en: 'An error occurred while logging in. Please try again later.',
  zh: '登录时发生错误。请稍后再试。',
};

export const CART_ADD_FAILED: LocalizedMessage = {
  en: 'An error occurred while adding item to cart, please try again later',
  zh: '添加商品到购物车时发生错误，请稍后再试',
};
