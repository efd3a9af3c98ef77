import { LocalizedMessage } from '../feedback/localized-message';

/** Texts of the checkout pages that read the address book. */
export const ADDRESS_LIST_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching address list. Please try again later.',
  zh: '获取地址列表时发生错误。请稍后再试。',
};

export const ADDRESS_NEEDED_BEFORE_ORDER: LocalizedMessage = {
  en: 'Please add an address before placing the order. [Account -> My Addresses]',
  zh: '请在下单前添加地址。[我的 -> 我的地址]',
};
