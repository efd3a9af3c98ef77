/*
 * Pairs an English and a Chinese text for each failure, so that callers hand over the whole pair
 * and need not pick a language themselves. A refusal that brings its own message shows that one
 * instead. The last constant is a label, not an error.
 */
import { LocalizedMessage } from '../../../core/feedback/localized-message';

// Texts the notification and announcement pages fix in both languages, for requests that fail without a message.

export const NOTIFICATIONS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the notifications. Please try again later.',
  zh: '获取通知时出错。请稍后再试。',
};

export const NOTIFICATIONS_REFRESH_FAILED: LocalizedMessage = {
  en: 'An error occurred while refreshing the notifications. Please try again later.',
  zh: '刷新通知时出错。请稍后再试。',
};

export const NOTIFICATIONS_LOAD_MORE_FAILED: LocalizedMessage = {
  en: 'An error occurred while loading more notifications. Please try again later.',
  zh: '加载更多通知时出错。请稍后再试。',
};

export const NOTIFICATION_MARK_READ_FAILED: LocalizedMessage = {
  en: 'An error occurred while flagging the notification as read. Please try again later.',
  zh: '标记通知为已读时出错。请稍后再试。',
};

export const NOTIFICATIONS_READ_ALL_FAILED: LocalizedMessage = {
  en: 'An error occurred while flagging all notifications as read. Please try again later.',
  zh: '标记所有通知为已读时出错。请稍后再试。',
};

export const ANNOUNCEMENTS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while fetching the announcements, please try again later.',
  zh: '获取公告时发生错误，请稍后再试。',
};

/**
 * Used where the mark request fails outright: the service lets that failure reach its caller,
 * which has to report it.
 */
export const ANNOUNCEMENT_MARK_READ_FAILED: LocalizedMessage = {
  en: 'An error occurred while marking the announcement as read, please try again later.',
  zh: '标记公告为已读时发生错误，请稍后再试。',
};

/**
 * Shown when the details request gets no answer; the details then come back as undefined.
 */
export const ANNOUNCEMENT_DETAILS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the announcement details, please try again later.',
  zh: '获取公告详情时发生错误，请稍后再试。',
};

/** The details dialog's close button, for screen readers. */
export const DIALOG_CLOSE_LABEL: LocalizedMessage = { en: 'Close', zh: '关闭' };
