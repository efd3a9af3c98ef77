import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';

/** The refusals of the seller's product paths, in both interface languages. */
export const ProductMessages = {
  notFound: {
    en: 'This product was not found in your shop.',
    zh: '您的店铺中没有找到该商品。',
  },
  listQueryInvalid: {
    en: 'The product list could not be read: the page, page size or status is not valid.',
    zh: '无法读取商品列表：页码、每页数量或状态无效。',
  },
  nameRequired: {
    en: 'Please enter a product name of at most 100 characters.',
    zh: '请输入不超过100个字符的商品名称。',
  },
  descriptionRequired: {
    en: 'Please enter a product description of at most 2000 characters.',
    zh: '请输入不超过2000个字符的商品描述。',
  },
  categoryInvalid: {
    en: 'Please choose a category at the last level of the category list.',
    zh: '请选择分类列表中最后一级的分类。',
  },
  priceInvalid: {
    en: 'Please enter the price as a number of at least 0 with at most two decimals.',
    zh: '请以不小于0、最多两位小数的数字输入价格。',
  },
  weightInvalid: {
    en: 'Please enter a weight above 0 kg.',
    zh: '请输入大于0公斤的重量。',
  },
  stockInvalid: {
    en: 'Please enter the stock as a whole number of at least 0.',
    zh: '请以不小于0的整数输入库存。',
  },
  statusInvalid: {
    en: 'A product can only be saved as de-listed or published.',
    zh: '商品只能储存为未上架或直接上架。',
  },
  variationsInvalid: {
    en: 'The variations could not be read: every option needs a name, a price and a stock.',
    zh: '无法读取商品规格：每个选项都需要名称、价格和库存。',
  },
  variationNamesInvalid: {
    en: 'Please name each variation (at most two) and give each at least one option.',
    zh: '请为每个规格命名（最多两个），并为每个规格至少添加一个选项。',
  },
  variationIdUnknown: {
    en: 'A variation named in the form is not one of this product’s variations. Please reopen the product and try again.',
    zh: '表单中的某个规格不属于该商品。请重新打开商品后再试。',
  },
  stockTotalMismatch: {
    en: 'The stock does not match the sum of the variations’ stocks.',
    zh: '商品数量与各规格库存之和不一致。',
  },
  priceTotalMismatch: {
    en: 'The price does not match the prices of the variations.',
    zh: '价格与各规格的价格不一致。',
  },
  picturesRequired: {
    en: 'Please add at least one picture of the product.',
    zh: '请至少添加一张商品图片。',
  },
  tooManyPictures: {
    en: 'A product has at most 8 pictures.',
    zh: '每个商品最多8张图片。',
  },
  pictureNotAPicture: {
    en: 'Please choose JPEG, PNG, GIF or WebP pictures only.',
    zh: '请只选择JPEG、PNG、GIF或WebP格式的图片。',
  },
  pictureTooLarge: {
    en: 'Each picture may be at most 8 MB.',
    zh: '每张图片不能超过8 MB。',
  },
  pictureIdUnknown: {
    en: 'A picture named in the form is not one of this product’s pictures. Please reopen the product and try again.',
    zh: '表单中的某张图片不属于该商品。请重新打开商品后再试。',
  },
  variationPicturesInvalid: {
    en: 'The variation pictures do not match the variation options.',
    zh: '规格图片与规格选项不对应。',
  },
  publishNotAllowed: {
    en: 'A product that is under review or was taken down for a violation cannot be published or delisted.',
    zh: '审核中或因违规下架的商品不能上架或下架。',
  },
  formIncomplete: {
    en: 'The product form is incomplete. Please try again.',
    zh: '商品表单不完整，请重试。',
  },
} as const satisfies Record<string, LocalizedMessage>;
