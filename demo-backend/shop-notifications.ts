/*
 * Turns two platform decisions, on a shop application and on a product review, into notifications
 * on the seller's list. Each function picks the English and Chinese texts from the outcome and
 * hands them to addNotification with the store and the user to tell. Neither changes the shop or
 * the product, so the caller applies the decision itself.
 */
import type { ProductDetails } from '../src/app/core/models/product-details';
import { ProductStatus } from '../src/app/core/models/product-status';
import { addNotification } from './notifications';
import type { DemoStore } from './store';

/** The decision on an application to sell, on the applicant's seller list. */
export function notifyShopDecision(
  store: DemoStore,
  userId: number,
  decision: { approved: true; shopName: string; cover: string | null } | { approved: false },
): void {
  // A rejection makes the left side false and an approval without a cover makes it null; both then
  // fall back to the stock picture.
  const cover = (decision.approved && decision.cover) || '/assets/images/become_seller.png';
  addNotification(
    store,
    userId,
    'seller',
    decision.approved
      ? {
          action: 'seller_shop_approval_status_approved',
          title: { en: 'Shop approved', zh: '店铺已通过审核' },
          content: {
            en: `Your shop ${decision.shopName} is approved. Start listing your products.`,
            zh: `您的店铺${decision.shopName}已通过审核，开始上架商品吧。`,
          },
          cover,
          order_id: null,
        }
      : {
          action: 'seller_shop_approval_status_rejected',
          title: { en: 'Application not approved', zh: '申请未通过' },
          content: {
            en: 'Your application to sell was not approved. Open the registration to see why.',
            zh: '您的卖家申请未通过，请打开注册页面查看原因。',
          },
          cover,
          order_id: null,
        },
  );
}

/** The platform's review of a product: the seller learns when it goes on sale or is taken down. */
export function notifyProductReview(
  store: DemoStore,
  product: ProductDetails,
  before: ProductStatus,
  after: ProductStatus,
): void {
  const sellerId = store.shops.get(product.seller_shop_id)?.seller_user_id;
  // Nothing is sent when the product's shop is not in the store or when the status did not change,
  // so saving the same status again does not notify twice.
  if (sellerId === undefined || before === after) return;
  const name = product.product_name;
  // Only the new status picks the text: a move from LISTED to VIOLATION announces the takedown,
  // while a move to a status other than these two gives null and ends below without a
  // notification.
  const texts =
    after === ProductStatus.LISTED
      ? {
          title: { en: 'Product approved', zh: '商品已通过审核' },
          content: { en: `${name} is now on sale.`, zh: `${name}已上架。` },
        }
      : after === ProductStatus.VIOLATION
        ? {
            title: { en: 'Product taken down', zh: '商品已被下架' },
            content: {
              en: `${name} breaks the listing rules and was taken off sale.`,
              zh: `${name}违反上架规则，已被下架。`,
            },
          }
        : null;
  if (!texts) return;
  addNotification(store, sellerId, 'seller', {
    action: 'product',
    ...texts,
    cover: product.product_images[0]?.image_url ?? '',
    order_id: null,
  });
}
