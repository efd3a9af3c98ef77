import type { LocalizedMessage } from '../src/app/core/feedback/localized-message';
import type {
  NotificationAction,
  NotificationDetail,
  NotificationList,
} from './notification-records';
import { addNotification } from './notifications';
import { nowInSeconds } from './order-deadlines';
import type { DemoStore } from './store';

/** What a notification or one of its steps says, and how long before the reset it came. */
export interface SeededStep {
  title: LocalizedMessage;
  content: LocalizedMessage;
  minutes_ago: number;
}

/**
 * A seeded notification. With `earlier_steps` (possibly none) it is a buyer's
 * order record whose steps are its own, then those, newest first.
 */
export interface SeededNotification extends SeededStep {
  pid: string;
  list: NotificationList;
  action: NotificationAction;
  order_id: number | null;
  cover: string;
  read: boolean;
  earlier_steps?: SeededStep[];
}

function detailOf(step: SeededStep, now: number): NotificationDetail {
  return {
    notification_title: step.title,
    notification_content: step.content,
    notification_created_at: now - step.minutes_ago * 60,
  };
}

/** The seeds, timed back from now so the lists read as recent whenever the demo starts. */
export function seedNotifications(store: DemoStore, seeds: readonly SeededNotification[]): void {
  const now = nowInSeconds();
  for (const seed of seeds) {
    const user = store.userByPid(seed.pid);
    if (!user) continue;
    const steps = seed.earlier_steps && [seed, ...seed.earlier_steps].map((s) => detailOf(s, now));
    const record = addNotification(
      store,
      user.user_id,
      seed.list,
      {
        action: seed.action,
        title: seed.title,
        content: seed.content,
        cover: seed.cover,
        order_id: seed.order_id,
        created_at: now - seed.minutes_ago * 60,
      },
      steps ?? [],
    );
    record.notification_read = seed.read;
  }
}
