import { Capacitor } from "@capacitor/core";

export interface PushMessaging {
  init(): Promise<void>;
  /** The device's messaging token, or null where no push client is configured. */
  getToken(): Promise<string | null>;
}

/** Registration on a phone (where the build has push set up); the web has no push client, so no token. */
export const capacitorPush: PushMessaging = {
  async init() {
    if (!Capacitor.isNativePlatform()) return;
    const { PushNotifications } = await import("@capacitor/push-notifications");
    await PushNotifications.requestPermissions();
  },
  async getToken() {
    if (!Capacitor.isNativePlatform()) return null;
    const { PushNotifications } = await import("@capacitor/push-notifications");
    return new Promise<string | null>((resolve) => {
      void PushNotifications.addListener("registration", (t) => resolve(t.value));
      void PushNotifications.addListener("registrationError", () => resolve(null));
      void PushNotifications.register().catch(() => resolve(null));
    });
  },
};

export class FakePush implements PushMessaging {
  inits = 0;
  token: string | null = "fake-token";
  async init() {
    this.inits++;
  }
  async getToken() {
    return this.token;
  }
}
