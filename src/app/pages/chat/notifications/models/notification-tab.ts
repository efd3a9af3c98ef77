/** The notifications page's tabs, as the `index` query parameter names them. */
export enum NotificationTab {
  MY_NOTIFICATIONS = 0,
  SELLER_UPDATES = 1,
}
