import { debugLog } from "../debug-log";
import { isNativePlatform } from "../native-platform";

export interface PushMessaging {
  init(): Promise<void>;
  /** The device's messaging token, or null where no push client is configured. */
  getToken(): Promise<string | null>;
}

/** Registration on a phone (where the build has push set up); the web has no push client, so no token. */
export const capacitorPush: PushMessaging = {
  async init() {
    if (!isNativePlatform()) return;
    const { PushNotifications } = await import("@capacitor/push-notifications");
    await PushNotifications.requestPermissions();
  },
  async getToken() {
    if (!isNativePlatform()) return null;
    const { PushNotifications } = await import("@capacitor/push-notifications");
    // Without the plugin in the build each call rejects: that is no token, too.
    return new Promise<string | null>((resolve) => {
      const fail = (e: unknown) => {
        debugLog("Push registration", e);
        resolve(null);
      };
      PushNotifications.addListener("registration", (t) => resolve(t.value)).catch(fail);
      PushNotifications.addListener("registrationError", (e) => fail(e.error)).catch(fail);
      PushNotifications.register().catch(fail);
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
