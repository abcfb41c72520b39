import type {
  LocalNotificationChannel,
  LocalNotificationService,
  NotificationPermission,
  NotificationRequest,
} from "./local-notifications.types";

export class FakeLocalNotifications implements LocalNotificationService {
  channel: LocalNotificationChannel | null = null;
  inits = 0;
  /** Where the permission stands; asking turns "prompt" into what `answer` gives. */
  state: NotificationPermission = "granted";
  /** Where the user's answer to the next question leaves the permission; a test may hold it back. */
  answer: () => Promise<NotificationPermission> = async () => "granted";
  asked = 0;
  scheduleCalls = 0;
  hasSettingsPage = true;
  settingsPageOpened = 0;
  /** Like Android's plugin: scheduling fails while notifications are not allowed. */
  refuseWhileDenied = false;
  exactAlarms = true;
  exactAlarmPageOpened = 0;
  readonly scheduled = new Map<number, NotificationRequest>();
  async init(channel: LocalNotificationChannel) {
    this.inits++;
    this.channel = channel;
  }
  async requestPermission() {
    this.asked++;
    if (this.state === "prompt") this.state = await this.answer();
    return this.state === "granted";
  }
  async permission() {
    return this.state;
  }
  async openNotificationSettings() {
    this.settingsPageOpened++;
  }
  async schedule(request: NotificationRequest) {
    this.scheduleCalls++;
    if (this.refuseWhileDenied && this.state !== "granted") throw new Error("NOTIFICATIONS_DISABLED");
    this.scheduled.set(request.id, request);
  }
  async cancel(ids: number[]) {
    for (const id of ids) this.scheduled.delete(id);
  }
  async pending() {
    return [...this.scheduled.values()];
  }
  async exactAlarmsAllowed() {
    return this.exactAlarms;
  }
  async openExactAlarmSettings() {
    this.exactAlarmPageOpened++;
  }
}
