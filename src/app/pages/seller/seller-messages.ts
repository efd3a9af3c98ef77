/*
 * Holds fixed bilingual messages for the seller pages, chiefly for requests that fail, together
 * with the time they stay on screen. Each message carries an `en` and a `zh` text, so a change of
 * wording has to be made in both. They are plain constants without placeholders, so they can be
 * shown as they stand.
 */
import { LocalizedMessage } from '../../core/feedback/localized-message';

/** The seller centre's own texts in both languages; the rest come from the translation tables. */

export const SELLER_REGISTRATION_FAILED: LocalizedMessage = {
  en: 'An error occurred while processing your request. Please try again later.',
  zh: '处理您的请求时出错。请稍后再试。',
};

/**
 * The limit is written out in both texts and does not follow `DOCUMENT_LIMIT_MIB` in the
 * registration rules; if that number changes, these texts must change with it.
 */
export const DOCUMENT_TOO_LARGE: LocalizedMessage = {
  en: 'Image / File must smaller than 5mb!',
  zh: '圖片 / 檔案必須小於 5mb!',
};

/**
 * Shown when the update ends in an error; a refusal shows the backend's own texts instead. The
 * settings page's spec compares the English text word for word.
 */
export const VACATION_MODE_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating vacation mode, please try again later.',
  zh: '更新休假模式时出错，请稍后再试。',
};

export const SHOP_PROFILE_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating your shop profile. Please try again later.',
  zh: '更新您的商店资料时出错。请稍后再试。',
};

export const PRODUCT_LIST_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching products, please try again later.',
  zh: '获取产品时发生错误，请稍后再试。',
};

export const PRODUCT_PUBLISH_FAILED: LocalizedMessage = {
  en: 'An error occurred while publishing product, please try again later.',
  zh: '上架商品时发生错误，请稍后再试。',
};

export const PRODUCT_DELIST_FAILED: LocalizedMessage = {
  en: 'An error occurred while delisting product, please try again later.',
  zh: '下架商品时发生错误，请稍后再试。',
};

export const PRODUCT_DELETE_FAILED: LocalizedMessage = {
  en: 'An error occurred while deleting product, please try again later.',
  zh: '删除商品时发生错误，请稍后再试。',
};

export const PRODUCT_CREATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while creating the product. Please try again later.',
  zh: '创建产品时出错。请稍后再试。',
};

export const PRODUCT_UPDATE_FAILED: LocalizedMessage = {
  en: 'An error occurred while updating the product. Please try again later.',
  zh: '更新产品时出错。请稍后再试。',
};

/** How long the seller pages leave a message on screen. */
export const SELLER_MESSAGE_MS = 5000;

export const SALE_SEARCH_FAILED: LocalizedMessage = {
  en: 'An error occurred while searching, please try again later.',
  zh: '搜索时出错，请稍后再试。',
};

export const BUYER_SALES_LOAD_FAILED: LocalizedMessage = {
  en: "An error occurred while getting the buyer's orders, please try again later.",
  zh: '获取买家订单时出错，请稍后再试。',
};

export const SALE_DETAIL_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading the order details. Please try again later.',
  zh: '加载订单详情时出错，请稍后再试。',
};

/**
 * Has the same wording as `SELLER_REGISTRATION_FAILED` but is a constant of its own, so either can
 * be reworded without touching the other.
 */
export const SHIP_OUT_FAILED: LocalizedMessage = {
  en: 'An error occurred while processing your request. Please try again later.',
  zh: '处理您的请求时出错。请稍后再试。',
};

export const SALE_PAGE_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading the page. Please try again later.',
  zh: '加载页面时出错。请稍后再试。',
};

/**
 * Unlike the load failures above, this one does not ask for another try: it tells the seller that
 * a carrier can still be typed in.
 */
export const CARRIERS_LOAD_FAILED: LocalizedMessage = {
  en: 'The carrier list could not be loaded. You can still type a carrier.',
  zh: '无法加载物流公司列表。您仍可输入物流公司。',
};
