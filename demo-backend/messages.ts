import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';

/** Every text the demo backend sends, in both interface languages. */
export const Messages = {
  invalidCredentials: {
    en: 'Invalid player ID or password.',
    zh: '玩家ID或二级密码错误。',
  },
  versionOutdated: {
    en: 'This version of the app is no longer supported. Please update to continue.',
    zh: '此应用版本已不再支持，请更新后继续使用。',
  },
  sessionExpired: {
    en: 'Your session has expired. Please log in again.',
    zh: '您的登录已过期，请重新登录。',
  },
  badRequest: {
    en: 'The request is incomplete or malformed.',
    zh: '请求不完整或格式错误。',
  },
  malformedRequest: {
    en: 'The request could not be read: it is malformed. Please try again.',
    zh: '无法读取请求：格式错误，请重试。',
  },
  malformedForm: {
    en: 'The form could not be read: it is incomplete or malformed. Please try again.',
    zh: '无法读取表单：内容不完整或格式错误，请重试。',
  },
  notFound: {
    en: 'The requested resource does not exist.',
    zh: '请求的资源不存在。',
  },
  serverError: {
    en: 'Server is busy, please try again.',
    zh: '服务器繁忙，请重试。',
  },
  invalidQuantity: {
    en: 'Invalid quantity.',
    zh: '数量无效。',
  },
  insufficientStock: {
    en: 'Insufficient stock.',
    zh: '库存不足。',
  },
  cartLimitExceeded: {
    en: 'You have reached the maximum limit of 20 items per shop.',
    zh: '每家店铺最多只能添加20件商品。',
  },
  productUnavailable: {
    en: 'This product is not available.',
    zh: '该商品不可购买。',
  },
  variationUnavailable: {
    en: 'The selected variation is not available.',
    zh: '所选规格不可用。',
  },
  chatSenderMismatch: {
    en: 'You can only open conversations for your own account.',
    zh: '您只能为自己的账号开启聊天。',
  },
  chatPartnerInvalid: {
    en: 'This user cannot be reached by chat.',
    zh: '无法与该用户聊天。',
  },
  chatSocketRefused: {
    en: 'The chat cannot connect right now, please try again later.',
    zh: '聊天暂时无法连接，请稍后再试。',
  },
  chatGroupNotFound: {
    en: 'This conversation does not exist or is not yours.',
    zh: '该聊天不存在或不属于您。',
  },
  chatProductNotFound: {
    en: 'This product could not be found.',
    zh: '找不到该商品。',
  },
  chatOrderNotFound: {
    en: 'Order not found',
    zh: '找不到订单',
  },
  chatUploadCountInvalid: {
    en: 'You can send 1 to 8 pictures at a time.',
    zh: '每次可发送1至8张图片。',
  },
  incorrectPassword: {
    en: 'Incorrect password.',
    zh: '二级密码错误。',
  },
  notYourPlayerId: {
    en: 'This player ID does not belong to your account.',
    zh: '该玩家ID不属于您的账号。',
  },
  fullNameInvalid: {
    en: 'Please enter a full name of at most 60 characters.',
    zh: '请输入不超过60个字符的全名。',
  },
  phoneNumberInvalid: {
    en: 'Please enter a valid phone number.',
    zh: '请输入有效的电话号码。',
  },
  dialCodeUnknown: {
    en: 'This dial code is not supported.',
    zh: '不支持该国际区号。',
  },
  pictureInvalid: {
    en: 'Please choose a JPEG, PNG, GIF or WebP picture.',
    zh: '请选择JPEG、PNG、GIF或WebP格式的图片。',
  },
  pictureTooLarge: {
    en: 'Image / File size cannot be more than 8mb, please try again.',
    zh: '图片 / 文件大小不能超过8MB，请重新上传。',
  },
  areaInvalid: {
    en: 'Please choose your area again.',
    zh: '请重新选择所在地区。',
  },
  postcodeInvalid: {
    en: 'Please enter a valid postal code (3 to 10 letters or digits).',
    zh: '请输入有效的邮政编码（3至10位字母或数字）。',
  },
  detailedAddressInvalid: {
    en: 'Please enter a detailed address of at most 200 characters.',
    zh: '请输入不超过200个字符的详细地址。',
  },
  addressNotFound: {
    en: 'This address does not exist.',
    zh: '该地址不存在。',
  },
  defaultAddressUndeletable: {
    en: 'The default address cannot be deleted.',
    zh: '默认地址不能删除。',
  },
  addressBookFull: {
    en: 'You can keep at most 10 addresses.',
    zh: '最多只能保存10个地址。',
  },
  cartLineNotFound: {
    en: 'This item is no longer in your cart.',
    zh: '该商品已不在您的购物车中。',
  },
  invalidPidOrPassword: {
    en: 'Invalid PID or password.',
    zh: 'PID 或二级密码错误。',
  },
  deliveryAddressMissing: {
    en: 'Please choose a delivery address before placing the order.',
    zh: '下单前请选择收货地址。',
  },
  deliveryAddressUnknown: {
    en: 'The chosen delivery address does not exist. Please choose another one.',
    zh: '所选收货地址不存在，请重新选择。',
  },
  nothingToPay: {
    en: 'There is no item to pay for in this order.',
    zh: '此订单中没有可支付的商品。',
  },
  orderLinesPerShopExceeded: {
    en: 'You have reached the maximum limit of 20 items per shop.',
    zh: '每个商店的订单商品数量不能超过20件。',
  },
  cartChanged: {
    en: 'Your cart has changed. Please check your order again.',
    zh: '您的购物车已变更，请重新确认订单。',
  },
  itemsUnavailable: {
    en: 'Some items are no longer available.',
    zh: '部分商品已下架。',
  },
  itemsOutOfStock: {
    en: 'Some items are out of stock.',
    zh: '部分商品已售完。',
  },
  pricesChanged: {
    en: 'Some prices have changed. Please check your order again.',
    zh: '部分商品价格已变更，请重新确认订单。',
  },
  totalsMismatch: {
    en: 'The order totals do not match the items. Please check your order again.',
    zh: '订单金额与商品不符，请重新确认订单。',
  },
  insufficientBalance: {
    en: 'Insufficient GX balance.',
    zh: 'GX余额不足。',
  },
  orderNotFound: {
    en: 'This order does not exist.',
    zh: '该订单不存在。',
  },
  cancelDetailsNotFound: {
    en: 'This cancellation does not exist.',
    zh: '该取消记录不存在。',
  },
  checkoutNotFound: {
    en: 'This checkout does not exist.',
    zh: '该结账记录不存在。',
  },
  cancelReasonUnknown: {
    en: 'Please choose one of the listed cancellation reasons.',
    zh: '请选择列表中的取消原因。',
  },
  orderNotCancellable: {
    en: 'This order can no longer be cancelled: it has been shipped or closed.',
    zh: '该订单已出货或已结束，无法取消。',
  },
  cancelDeadlinePassed: {
    en: 'The time to cancel this order has passed.',
    zh: '该订单的取消期限已过。',
  },
  cancelRequestPending: {
    en: "Your cancellation request for this order is waiting for the seller's decision.",
    zh: '您对该订单的取消请求正在等待卖家审核。',
  },
  cancelRequestRefused: {
    en: 'The seller has refused to cancel this order; it cannot be asked again.',
    zh: '卖家已拒绝取消该订单，无法再次申请。',
  },
  orderNotShippedYet: {
    en: 'This order has not been shipped yet, so it cannot be marked as received.',
    zh: '该订单尚未出货，无法确认收货。',
  },
  orderAlreadyReceived: {
    en: 'This order has already been marked as received.',
    zh: '该订单已确认收货。',
  },
  orderNotReceivable: {
    en: 'This order can no longer be marked as received.',
    zh: '该订单无法再确认收货。',
  },
  dateRangeInvalid: {
    en: 'Please choose the dates again.',
    zh: '请重新选择日期。',
  },
  orderNotShippable: {
    en: 'Only an order waiting to be shipped can be shipped.',
    zh: '只有待出货的订单才能出货。',
  },
  carrierInvalid: {
    en: 'Please enter a carrier name of at most 60 characters.',
    zh: '请输入不超过60个字符的物流公司名称。',
  },
  trackingIdInvalid: {
    en: 'Please enter a tracking ID of at most 60 characters.',
    zh: '请输入不超过60个字符的运单号。',
  },
  trackingUrlInvalid: {
    en: 'Please enter a tracking address of at most 300 characters.',
    zh: '请输入不超过300个字符的物流查询网址。',
  },
  cancelReasonInvalid: {
    en: 'Please enter a cancellation reason of at most 200 characters.',
    zh: '请输入不超过200个字符的取消原因。',
  },
  noCancelRequestPending: {
    en: 'This order has no cancellation request waiting for a decision.',
    zh: '该订单没有待审核的取消请求。',
  },
  answerCancelRequestFirst: {
    en: 'A cancellation request for this order is waiting for a decision; answer it first.',
    zh: '该订单有待审核的取消请求，请先处理。',
  },
  orderLineNotFound: {
    en: 'This item is not part of the order.',
    zh: '该商品不属于此订单。',
  },
  orderLineAlreadyCancelled: {
    en: 'This item has already been cancelled.',
    zh: '该商品已被取消。',
  },
  lastOrderLine: {
    en: 'This is the last item of the order left: cancel the whole order instead.',
    zh: '这是订单中最后一件未取消的商品，请取消整个订单。',
  },
  shopNotApproved: {
    en: 'This is for sellers with an approved shop. Please apply to become a seller first.',
    zh: '此功能仅限店铺已通过审核的卖家使用。请先申请成为卖家。',
  },
  sellerApplicationPending: {
    en: 'Your seller application is already being reviewed. We will notify you once it is decided.',
    zh: '您的卖家申请正在审核中，审核结果出来后我们会通知您。',
  },
  sellerAlreadyApproved: {
    en: 'Your shop has already been approved.',
    zh: '您的店铺已经通过审核。',
  },
  noSellerApplication: {
    en: 'You have not applied to become a seller yet.',
    zh: '您尚未申请成为卖家。',
  },
  shopNameInvalid: {
    en: 'Please enter a shop name of 1 to 50 characters.',
    zh: '请输入1至50个字符的商店名称。',
  },
  shopDescriptionTooLong: {
    en: 'Please enter a shop description of at most 500 characters.',
    zh: '请输入不超过500个字符的商店描述。',
  },
  vacationModeInvalid: {
    en: 'Please choose whether vacation mode is on or off.',
    zh: '请选择开启或关闭休假模式。',
  },
  refundAlreadyRequested: {
    en: 'A return and refund has already been requested for this order.',
    zh: '该订单已申请过退货退款。',
  },
  refundNotAllowed: {
    en: 'A return and refund can only be requested for an order that has been shipped and not yet received.',
    zh: '只有已出货且尚未确认收货的订单才能申请退货退款。',
  },
  refundDeadlinePassed: {
    en: 'The time to request a return and refund for this order has passed.',
    zh: '该订单的退货退款申请期限已过。',
  },
  refundReasonUnknown: {
    en: 'Please choose one of the listed reasons.',
    zh: '请选择列表中的原因。',
  },
  refundEmailInvalid: {
    en: 'Please enter a valid email of at most 254 characters.',
    zh: '请输入有效的电邮，最多254个字符。',
  },
  refundItemsRequired: {
    en: 'Please select at least one item of the order to return.',
    zh: '请至少选择订单中的一件商品进行退货。',
  },
  refundPhotosRequired: {
    en: 'Please add 1 to 6 photos of the items.',
    zh: '请上传1至6张商品照片。',
  },
  refundAmountMismatch: {
    en: 'The refund amount does not match the selected items. Please check the request again.',
    zh: '退款金额与所选商品不符，请重新确认申请。',
  },
  refundRequestNotFound: {
    en: 'This return and refund request does not exist.',
    zh: '该退货退款申请不存在。',
  },
  refundRequestNotPending: {
    en: 'This return and refund request has already been decided.',
    zh: '该退货退款申请已处理。',
  },
  refundRoleNotYours: {
    en: 'You can only write as your own side of this order.',
    zh: '您只能以自己在该订单中的身份留言。',
  },
  refundMessageEmpty: {
    en: 'Please enter a message.',
    zh: '请输入留言。',
  },
  refundMessageNotFound: {
    en: 'This message does not exist.',
    zh: '该留言不存在。',
  },
  refundMessageNotYours: {
    en: 'You can only delete the messages of your own side.',
    zh: '您只能删除自己一方的留言。',
  },
  notificationNotFound: {
    en: 'This notification does not exist.',
    zh: '该通知不存在。',
  },
  announcementNotFound: {
    en: 'This announcement does not exist or has been withdrawn.',
    zh: '该公告不存在或已撤回。',
  },
} satisfies Record<string, LocalizedMessage>;
