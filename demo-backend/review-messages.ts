import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';

/** Refusals of rating an order and of the three report paths. */
export const ReviewMessages = {
  orderNotRateable: {
    en: 'This order cannot be rated until it is completed.',
    zh: '订单完成后才能评价。',
  },
  orderAlreadyRated: {
    en: 'This order has already been rated.',
    zh: '该订单已评价。',
  },
  reviewDeadlinePassed: {
    en: 'This order has expired. You can no longer rate this product.',
    zh: '此订单已过期，无法评价',
  },
  ratingItemsMismatch: {
    en: 'The rated items do not match this order.',
    zh: '评价的商品与该订单不符。',
  },
  starsRequired: {
    en: 'Please give 1 to 5 stars for quality and service.',
    zh: '请为商品质量和卖家服务打1到5星。',
  },
  commentTooLong: {
    en: 'A comment can be at most 1000 characters.',
    zh: '评论最多1000个字符。',
  },
  tooManyRatingPictures: {
    en: 'You can add at most 4 pictures to an item.',
    zh: '每件商品最多可添加4张图片。',
  },
  reportReasonUnknown: {
    en: 'Please choose one of the report reasons.',
    zh: '请选择一个举报原因。',
  },
  reportCommentRequired: {
    en: 'Please describe the violation in more detail.',
    zh: '请描述违规情况。',
  },
  reportPicturesNotAllowed: {
    en: 'This report reason takes no pictures.',
    zh: '该举报原因不支持上传图片。',
  },
  reportPicturesRequired: {
    en: 'Please add at least one supporting picture for this report reason.',
    zh: '该举报原因需要至少上传一张证明图片。',
  },
  reviewAlreadyReported: {
    en: 'You have already reported this review.',
    zh: '您已举报过该评价。',
  },
  tooManyReportPictures: {
    en: 'Too many pictures for this report reason.',
    zh: '该举报原因的图片数量超出上限。',
  },
  ownReport: {
    en: 'You cannot report yourself or your own products and reviews.',
    zh: '不能举报自己或自己的商品和评价。',
  },
  reportTargetUnknown: {
    en: 'What you are reporting no longer exists.',
    zh: '举报的内容已不存在。',
  },
} satisfies Record<string, LocalizedMessage>;
