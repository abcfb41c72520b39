import type {
  LocalNotificationChannel,
  LocalNotificationService,
  NotificationRequest,
} from "./local-notifications.types";

export class FakeLocalNotifications implements LocalNotificationService {
  channel: LocalNotificationChannel | null = null;
  inits = 0;
  permission = true;
  exactAlarms = true;
  exactAlarmPageOpened = 0;
  readonly scheduled = new Map<number, NotificationRequest>();
  async init(channel: LocalNotificationChannel) {
    this.inits++;
    this.channel = channel;
  }
  async requestPermission() {
    return this.permission;
  }
  async schedule(request: NotificationRequest) {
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
