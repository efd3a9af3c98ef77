import { UserAuthData } from '../../../core/auth/user-auth-data';
import { AppConstants } from '../../../core/http/app-constants';
import { OrderStatusCounts } from '../models/order-status-counts';

/** A counter as its badge shows it: the numeric value, 0 for anything that is not a count. */
export function counterValue(value: unknown): number {
  const count = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The three counters of an answer; missing or unusable values count as 0. */
export function orderCounts(
  data: Partial<Record<keyof OrderStatusCounts, unknown>> | null,
): OrderStatusCounts {
  return {
    to_ship: counterValue(data?.to_ship),
    to_receive: counterValue(data?.to_receive),
    to_rate: counterValue(data?.to_rate),
  };
}

/** The second line of the language entry, each language named in itself. */
export function languageLine(code: string | null | undefined): string {
  return code === AppConstants.LANGUAGE_EN_KEY ? 'English' : '简体中文';
}

function hasApprovedShop(record: UserAuthData | null | undefined): boolean {
  return record?.is_seller === true && record.shop_info?.shop_approval_status === 'Approved';
}

/** The My Shop button is for sellers whose shop has been approved. */
export function showsMyShop(record: UserAuthData | null | undefined): boolean {
  return hasApprovedShop(record);
}

/**
 * "Become a Seller" leads to the registration, or to its status for a member who
 * has registered; only an approved seller, who has My Shop instead, goes without it.
 */
export function showsBecomeSeller(record: UserAuthData | null | undefined): boolean {
  return !hasApprovedShop(record);
}
