/*
 * Constant en and zh pairs in the shape a refused response carries as its data, so a caller such
 * as OrderTabsPage can hand either one to ErrorService.handleError.
 */
import { LocalizedMessage } from '../../core/feedback/localized-message';

/* The two-language texts the buyer's order pages fix in code. */

export const ORDER_LIST_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting order list, please try again later.',
  zh: '获取订单列表时发生错误，请稍后再试。',
};
/**
 * Getting the list, refreshing it and loading more of it each have their own text, so the message
 * tells which step failed.
 */
export const ORDER_LIST_REFRESH_FAILED: LocalizedMessage = {
  en: 'An error occurred while refreshing order list, please try again later.',
  zh: '刷新订单列表时发生错误，请稍后再试。',
};
export const ORDER_LIST_LOAD_MORE_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading more order list, please try again later.',
  zh: '加载更多订单列表时发生错误，请稍后再试。',
};
/**
 * onApply in OrderTabsPage shows this when the request throws; a refusal shows the backend's text
 * instead. FILTER_APPLY_FAILURES in the test support repeats the English word for word, so the two
 * have to change together.
 */
export const ORDER_FILTER_APPLY_FAILED: LocalizedMessage = {
  en: 'An error occurred while applying the filter, please try again later.',
  zh: '套用筛选时发生错误，请稍后再试。',
};
/**
 * onReset in OrderTabsPage shows this for 5000 ms. When the list's init throws, the date form and
 * isFilteredApplied have not been cleared yet, so the filter still counts as applied and the menu
 * is not closed.
 */
export const ORDER_FILTER_RESET_FAILED: LocalizedMessage = {
  en: 'An error occurred while resetting the filter, please try again later.',
  zh: '重设筛选时发生错误，请稍后再试。',
};
export const CANCEL_REASONS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting cancel reasons. Please try again later.',
  zh: '获取取消原因时出错。请稍后再试。',
};
export const ORDER_CANCEL_FAILED: LocalizedMessage = {
  en: 'An error occurred while cancelling order. Please try again later.',
  zh: '取消订单时出错。请稍后再试。',
};
export const ORDER_DETAIL_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while load the order details. Please try again later.',
  zh: '加载订单详情时出错，请稍后再试。',
};
export const ORDER_DETAIL_REFRESH_FAILED: LocalizedMessage = {
  en: 'An error occurred while refreshing the page. Please try again later.',
  zh: '刷新页面时出错，请稍后再试。',
};
export const ORDER_RECEIVED_FAILED: LocalizedMessage = {
  en: 'An error occurred while processing your request. Please try again later.',
  zh: '处理您的请求时出错，请稍后再试。',
};
/**
 * Names the order as the part that failed to load, where CANCEL_DETAILS_LOAD_FAILED names the
 * cancel details, so the two failures can be told apart.
 */
export const CANCEL_DETAILS_ORDER_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting order details. Please try again later.',
  zh: '获取订单详情时出错。请稍后再试。',
};
export const CANCEL_DETAILS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting cancel details. Please try again later.',
  zh: '获取取消详情时出错。请稍后再试。',
};
export const CANCELLED_ITEMS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading the cancelled items. Please try again later.',
  zh: '加载已取消的物件时出错，请稍后再试。',
};
/**
 * The English equals that of ORDER_RECEIVED_FAILED, but the Chinese has a full stop where the
 * other has a comma, so merging the two would change a shown text.
 */
export const REFUND_REQUEST_FAILED: LocalizedMessage = {
  en: 'An error occurred while processing your request. Please try again later.',
  zh: '处理您的请求时出错。请稍后再试。',
};
export const REFUND_REASONS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching refund reasons. Please try again later.',
  zh: '获取退款原因时出错。请稍后再试。',
};
export const REFUND_DETAILS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting refund request details, please try again later.',
  zh: '获取退款请求详情时出错，请稍后再试。',
};
export const REFUND_ORDER_LOAD_FAILED: LocalizedMessage = {
  en: 'The items of this order could not be loaded. Please try again later.',
  zh: '无法加载此订单的商品，请稍后再试。',
};
export const REFUND_MESSAGE_SEND_FAILED: LocalizedMessage = {
  en: 'Your message could not be sent. Please try again later.',
  zh: '您的消息未能发送，请稍后再试。',
};
export const REFUND_DISCUSSION_LOAD_FAILED: LocalizedMessage = {
  en: 'The discussion could not be loaded. Please try again later.',
  zh: '无法加载讨论记录，请稍后再试。',
};
/**
 * This text and the next ask for another choice instead of a later try, since the same file would
 * fail again.
 */
export const REFUND_PHOTO_NOT_PICTURE: LocalizedMessage = {
  en: 'Please choose a picture.',
  zh: '请选择一张图片。',
};
export const REFUND_PHOTO_UNREADABLE: LocalizedMessage = {
  en: 'This picture could not be read. Please choose another one.',
  zh: '无法读取此图片，请选择另一张。',
};
