import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';

/** Refusals of the seller's own sale paths, beside the order refusals they share. */
export const SaleMessages = {
  carrierInvalid: {
    en: 'Please enter the fulfillment carrier, at most 255 characters.',
    zh: '请输入物流公司，最多255个字符。',
  },
  trackingIdInvalid: {
    en: 'Please enter the tracking ID, at most 255 characters.',
    zh: '请输入运单号码，最多255个字符。',
  },
  trackingUrlInvalid: {
    en: 'Please enter the tracking URL, at most 255 characters.',
    zh: '请输入物流追踪网址，最多255个字符。',
  },
  trackingUrlNotWeb: {
    en: 'Please enter a tracking URL that starts with http:// or https://.',
    zh: '请输入以http://或https://开头的物流追踪网址。',
  },
  saleBeingPacked: {
    en: 'This order can no longer be cancelled: its parcel is being prepared.',
    zh: '该订单的包裹正在准备中，无法取消。',
  },
} satisfies Record<string, LocalizedMessage>;
