/*
 * Holds fixed failure texts, each with its English and Chinese wording side by side. A page passes
 * the whole constant along with the request it belongs to, as the first-login page does, so the
 * language is not chosen here.
 */
import { LocalizedMessage } from '../../core/feedback/localized-message';

/** The account area's own texts in both languages; the rest come from the translation tables. */

export const AVATAR_UPLOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while uploading the image. Please try again later.',
  zh: '上传图片时出错。请稍后再试。',
};

/**
 * Shown by the first-login page when its first step, saving the number, fails; the address is then
 * not sent.
 */
export const PHONE_NUMBER_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating your phone number. Please try again later.',
  zh: '更新电话号码时出错。请稍后再试。',
};

/**
 * Used on the first-login page, where the failed request creates the member's first address.
 * ADDRESS_UPDATE_FAILED is a separate text with nearly the same English wording, so check which
 * one a page imports before rewording either.
 */
export const YOUR_ADDRESS_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating your address. Please try again later.',
  zh: '更新地址时出错。请稍后再试。',
};

export const PROFILE_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading your profile, please try again later.',
  zh: '加载您的个人资料时发生错误，请稍后再试。',
};

export const PROFILE_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating your profile, please try again later.',
  zh: '更新您的个人资料时发生错误，请稍后再试。',
};

export const ADDRESS_FETCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching the address, please try again later.',
  zh: '获取地址时出错，请稍后再试。',
};

export const PAGE_REFRESH_FAILED: LocalizedMessage = {
  en: 'An error occurred while refreshing the page, please try again later.',
  zh: '刷新页面时出错，请稍后再试。',
};

export const ADDRESS_DELETE_FAILED: LocalizedMessage = {
  en: 'An error occurred while deleting the address, please try again later.',
  zh: '删除地址时出错，请稍后再试。',
};

export const ADDRESS_SET_DEFAULT_FAILED: LocalizedMessage = {
  en: 'An error occurred while setting the address as default, please try again later.',
  zh: '设置地址为默认时出错，请稍后再试。',
};

export const ADDRESS_CREATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while creating the address, please try again later.',
  zh: '创建地址时发生错误，请稍后再试。',
};

/**
 * Kept apart from ADDRESS_FETCH_FAILED: this one speaks of an address's details.
 */
export const ADDRESS_DETAILS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the address details, please try again later.',
  zh: '获取地址详情时发生错误，请稍后再试。',
};

export const ADDRESS_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the address, please try again later.',
  zh: '更新地址时发生错误，请稍后再试。',
};
