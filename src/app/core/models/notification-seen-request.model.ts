/** Body that marks a notification as seen. */
export interface NotificationSeenRequest {
  seen: true;
}
