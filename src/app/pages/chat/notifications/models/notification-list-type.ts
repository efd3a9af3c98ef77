/** The `type` of the read marks: which list a mark is for. */
export enum NotificationListType {
  BUYER = 1,
  SELLER = 2,
}
