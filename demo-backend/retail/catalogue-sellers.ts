import { memberLike } from '../members';
import type { StoredUser } from '../store';
import type { CatalogueShop } from './catalogue-records';

/** A member for a generated shop, made like the first seeded seller with the shop's own identity. */
export function catalogueSeller(shop: CatalogueShop, seededUsers: StoredUser[]): StoredUser | null {
  const template = seededUsers.find((user) => user.is_seller);
  if (!template) return null;
  return memberLike(template, {
    user_id: shop.seller_user_id,
    pid: shop.seller_pid,
    user_fullname: shop.seller_fullname,
    shop_info: { shop_id: shop.shop_id, shop_approval_status: 'Approved' },
  });
}
