// Whether the app may show notifications, and the way to the system's notification settings.
// The web has neither question nor settings page; phone shells supply their own backend.

export type NotificationPlatform = 'ios' | 'android' | 'other';

export interface NotificationSettings {
  platform: NotificationPlatform;
  /** iOS: the notification types the user allows (0: none) */
  iosAllowedTypes(): Promise<number>;
  /** Android: whether notifications are enabled for the app */
  androidEnabled(): Promise<boolean>;
  /** Android: opens the app's notification settings */
  openAppNotificationSettings(): void;
}

export const webNotificationSettings: NotificationSettings = {
  platform: 'other',
  iosAllowedTypes: async () => 0,
  androidEnabled: async () => true,
  openAppNotificationSettings: () => undefined,
};

let backend: NotificationSettings = webNotificationSettings;

/** Test seam. */
export function setNotificationSettings(next: NotificationSettings): NotificationSettings {
  const previous = backend;
  backend = next;
  return previous;
}

export function notificationSettings(): NotificationSettings {
  return backend;
}
