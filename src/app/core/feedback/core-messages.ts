import { LocalizedMessage } from './localized-message';

/** The sign-in request got no usable answer (no connection, a timeout, a broken body). */
export const LOGIN_FAILED: LocalizedMessage = {
  en: 'An error occurred while logging in. Please try again later.',
  zh: '登录时发生错误。请稍后再试。',
};
