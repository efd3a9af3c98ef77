import type { StoredUser } from '../store';
import type { CatalogueShop } from './catalogue-records';

/**
 * A member for a generated shop, made like the first seeded seller (same demo
 * password and whatever else a member record holds) with the shop's own
 * identity and nothing unread.
 */
export function catalogueSeller(shop: CatalogueShop, seededUsers: StoredUser[]): StoredUser | null {
  const template = seededUsers.find((user) => user.is_seller);
  if (!template) return null;
  return {
    ...structuredClone(template),
    user_id: shop.seller_user_id,
    pid: shop.seller_pid,
    user_fullname: shop.seller_fullname,
    shop_info: { shop_id: shop.shop_id, shop_approval_status: 'Approved' },
    notification_count: {
      total_notification_count: 0,
      buyer_notification_count: 0,
      seller_notification_count: 0,
      announcement_count: 0,
    },
    unread_message_count: 0,
  };
}
