/** The back end's user settings record; only the consent is read. */
export interface UserSettings {
  allowNotification: boolean;
}

export interface UpdateAllowNotificationRequest {
  allowNotification: boolean;
}
