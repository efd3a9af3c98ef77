import type { StoredUser } from './store';

/**
 * A member made like `template` (same demo password and whatever else a member
 * record holds) with an identity of its own and nothing unread.
 */
export function memberLike(template: StoredUser, identity: Partial<StoredUser>): StoredUser {
  return {
    ...structuredClone(template),
    ...identity,
    unread_message_count: 0,
  };
}
