import type { StoredUser } from './store';

/**
 * A member made like `template` (same demo password and whatever else a member
 * record holds) with an identity of its own and nothing unread.
 */
export function memberLike(template: StoredUser, identity: Partial<StoredUser>): StoredUser {
  return {
    ...structuredClone(template),
    ...identity,
    notification_count: {
      total_notification_count: 0,
      buyer_notification_count: 0,
      seller_notification_count: 0,
      announcement_count: 0,
    },
    unread_message_count: 0,
  };
}
