/** The member's notification counters. */
export interface NotificationCount {
  total_notification_count: number;
  buyer_notification_count: number;
  seller_notification_count: number;
  announcement_count: number;
}
