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

/** The device's local notifications. */
export interface LocalNotificationService {
  init(channel: LocalNotificationChannel): Promise<void>;
  /** Asks to post notifications; resolves with whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Schedules one notification; one still pending under the same id is replaced. */
  schedule(request: NotificationRequest): Promise<void>;
  cancel(ids: number[]): Promise<void>;
  pending(): Promise<NotificationRequest[]>;
  /** Whether reminders may come at their exact minute; true where the system has no such setting. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system's page where the user allows exact alarms ("Alarms & reminders" on Android). */
  openExactAlarmSettings(): Promise<void>;
}
