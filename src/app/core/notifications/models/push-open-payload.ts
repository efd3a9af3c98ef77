/** Custom data of a tapped push notification. */
export interface PushOpenPayload {
  action?: string;
  order_id?: string | number;
  group_id?: string | number;
  message_id?: string | number;
  announcement_id?: string | number;
}

/** The opened notification as the push layer hands it over. */
export interface OpenedPushNotification {
  additionalData?: PushOpenPayload | null;
}
