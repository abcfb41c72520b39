import { LocalNotifications } from "@capacitor/local-notifications";
import type {
  LocalNotificationChannel,
  LocalNotificationService,
  NotificationRequest,
} from "./local-notifications.types";

/** Local notifications through the Capacitor plugin (exact and while idle on Android). */
export class CapacitorLocalNotifications implements LocalNotificationService {
  private channelId = "";

  async init(channel: LocalNotificationChannel) {
    this.channelId = channel.id;
    try {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: 5,
        sound: undefined,
        vibration: true,
        visibility: 1,
      });
    } catch {
      // Channels exist only on Android.
    }
  }

  async requestPermission() {
    const status = await LocalNotifications.requestPermissions();
    return status.display === "granted";
  }

  async schedule(request: NotificationRequest) {
    // The web version adds a second entry under the same id: cancel first so it replaces.
    await this.cancel([request.id]);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: this.channelId,
          smallIcon: "ic_launcher",
          autoCancel: true,
          schedule: { at: request.at, allowWhileIdle: true },
        },
      ],
    });
  }

  async cancel(ids: number[]) {
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async pending() {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      at: n.schedule?.at ? new Date(n.schedule.at) : new Date(Number.NaN),
    }));
  }
}
