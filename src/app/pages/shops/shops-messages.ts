import { LocalizedMessage } from '../../core/feedback/localized-message';

// Texts the shop and report pages fix in both languages, for requests that fail without a message.

export const REPORT_REASONS_LOAD_FAILED: LocalizedMessage = {
  en: 'An error occurred while getting the report reasons. Please try again later.',
  zh: '获取举报原因失败，请稍后再试。',
};
