import type {
  SellerApprovalStatus,
  SellerRegistrationStatus,
} from '../src/app/pages/seller/models/seller-registration-status';
import { type Answer, fail, ok } from './envelope';
import { Messages } from './messages';
import type { CheckedRegistration } from './seller-registration';
import { notifyShopDecision } from './shop-notifications';
import type { StoredShop } from './shops';
import type { DemoStore, StoredUser } from './store';

/** One application to sell, kept with what the member sent for the reviewers. */
export interface SellerApplication extends CheckedRegistration {
  application_id: number;
  user_id: number;
  status: SellerApprovalStatus;
  /** HTML from the reviewer; set on a rejection only. */
  reason: string | null;
  /** Milliseconds since the epoch. */
  submitted_at: number;
}

export function latestApplication(store: DemoStore, userId: number): SellerApplication | null {
  const own = store.sellerApplications.filter((entry) => entry.user_id === userId);
  return own[own.length - 1] ?? null;
}

/** Why a member may not apply now: one application at a time, none once approved. */
export function applicationRefusal(user: StoredUser): Answer<never> | null {
  switch (user.shop_info.shop_approval_status) {
    case 'Pending':
      return fail(Messages.sellerApplicationPending, 'application_pending');
    case 'Approved':
      return fail(Messages.sellerAlreadyApproved, 'shop_approved');
    default:
      return null;
  }
}

/**
 * Keeps the application as pending. The member counts as a seller from now on,
 * so the refreshed login record agrees with what the app stored after sending.
 */
export function submitApplication(
  store: DemoStore,
  user: StoredUser,
  registration: CheckedRegistration,
): SellerApplication {
  const application: SellerApplication = {
    ...registration,
    application_id: store.sellerApplications.length + 1,
    user_id: user.user_id,
    status: 'Pending',
    reason: null,
    submitted_at: Date.now(),
  };
  store.sellerApplications.push(application);
  user.is_seller = true;
  user.shop_info = { shop_id: null, shop_approval_status: 'Pending' };
  return application;
}

/** Opens the shop the application describes; only a pending application can be approved. */
export function approveApplication(store: DemoStore, application: SellerApplication): boolean {
  const user = store.users.get(application.user_id);
  if (application.status !== 'Pending' || !user) return false;
  const { details } = application;
  const shop: StoredShop = {
    shop_id: store.nextShopId(),
    seller_user_id: user.user_id,
    shop_name: details.shop_seller_shop_name,
    shop_desc: details.shop_seller_shop_desc === 'null' ? null : details.shop_seller_shop_desc,
    shop_image_url: null,
    vacation_mode: false,
  };
  store.shops.set(shop.shop_id, shop);
  application.status = 'Approved';
  user.shop_info = { shop_id: shop.shop_id, shop_approval_status: 'Approved' };
  notifyShopDecision(store, user.user_id, {
    approved: true,
    shopName: shop.shop_name,
    cover: shop.shop_image_url,
  });
  return true;
}

export function rejectApplication(
  store: DemoStore,
  application: SellerApplication,
  reasonHtml: string,
): boolean {
  const user = store.users.get(application.user_id);
  if (application.status !== 'Pending' || !user) return false;
  application.status = 'Rejected';
  application.reason = reasonHtml;
  user.shop_info = { shop_id: null, shop_approval_status: 'Rejected' };
  notifyShopDecision(store, user.user_id, { approved: false });
  return true;
}

/**
 * The member's latest application. A seller whose shop came with the demo data
 * never applied here, and is answered as approved.
 */
export function registrationStatus(
  store: DemoStore,
  user: StoredUser,
): Answer<SellerRegistrationStatus> {
  const application = latestApplication(store, user.user_id);
  if (application) return ok({ status: application.status, reason: application.reason });
  if (user.shop_info.shop_approval_status === 'Approved') {
    return ok({ status: 'Approved', reason: null });
  }
  return fail(Messages.noSellerApplication, 'no_application');
}
