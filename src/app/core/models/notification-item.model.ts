/** The notification itself; `type` is a `NotificationType` value, or any other text. */
export interface NotificationContent {
  type: string;
  url: string;
  body: string;
  /** ISO 8601. */
  createdAt: string;
}

/** One entry of the client's notification list. */
export interface NotificationItem {
  _id: string;
  seen: boolean;
  notification: NotificationContent;
  /** Client side only: ticked in the list's edit mode; false after every load. */
  isCheck: boolean;
}
