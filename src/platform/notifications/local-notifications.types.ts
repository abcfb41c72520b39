export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  at: Date;
}

export interface LocalNotificationChannel {
  id: string;
  name: string;
  description: string;
}

/**
 * Whether the app may post notifications: "prompt" while the system would still ask the user,
 * "denied" once only the system's own settings can allow them.
 */
export type NotificationPermission = "granted" | "prompt" | "denied";

/** The device's local notifications. */
export interface LocalNotificationService {
  init(channel: LocalNotificationChannel): Promise<void>;
  /** Asks to post notifications; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications may be posted now, asking nothing. */
  permission(): Promise<NotificationPermission>;
  /** Whether the system has a page of this app's notification settings (the browser has none). */
  readonly hasSettingsPage: boolean;
  /** Opens the system's page of this app's notification settings. */
  openNotificationSettings(): Promise<void>;
  /** Schedules one notification; one still pending under the same id is replaced. */
  schedule(request: NotificationRequest): Promise<void>;
  /** Withdraws the pending notifications of these ids. */
  cancel(ids: number[]): Promise<void>;
  pending(): Promise<NotificationRequest[]>;
  /** Whether reminders may come at their exact minute; true where the system has no such setting. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system's page where the user allows exact alarms ("Alarms & reminders" on Android). */
  openExactAlarmSettings(): Promise<void>;
}
