import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { createAppContext } from "@core/create-app";
import { tr } from "@core/i18n";
import type { AudioServiceConfig } from "@platform/audio/audio-player.types";
import { debugLog } from "@platform/debug-log";
import type { Platform } from "@platform/platform";
import { keepDataForGood } from "./keep-data";
import { route as homeScreen } from "./modules/home";
import { sharedNotifications } from "./notification/shared-notifications";
import { AppPages, toNamed } from "./routes/routes";

export const audioServiceConfig: AudioServiceConfig = {
  channelId: "app.nurelia.channel.audio",
  channelName: "Audio Playback",
  notificationIcon: "mipmap/ic_launcher",
  ongoing: true,
  fastForwardSeconds: 10,
  rewindSeconds: 10,
};

/** A push token that does not come within this time must not hold up the first screen. */
const pushTokenWaitMs = 3000;

function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return Promise.race([promise, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), ms))]);
}

export interface StartOptions {
  /** Whether this build has push messaging set up (`VITE_PUSH`). */
  push: boolean;
}

/** The push client's token, or null: not configured, failed, or not come in time. It is not kept. */
async function pushToken(platform: Platform, options: StartOptions): Promise<string | null> {
  if (!options.push) {
    debugLog("Push messaging is off in this build: no token");
    return null;
  }
  try {
    await within(platform.push.init(), pushTokenWaitMs, undefined);
    const token = await within(platform.push.getToken(), pushTokenWaitMs, null);
    if (token === null) debugLog("No push token");
    return token;
  } catch (e) {
    debugLog("Push messaging", e);
    return null;
  }
}

/** Brings the device services up in their fixed order; resolves when the root may be shown on "/home". */
export async function startApp(
  platform: Platform,
  options: StartOptions = { push: config.push },
): Promise<AppContext> {
  const app = createAppContext(platform, AppPages.routes(homeScreen));
  // Looked up when it shows: the restored language applies a moment after the values came back.
  platform.preferences.onBroughtBack(() => app.snackBar.show(() => tr("broughtback"), 8000));
  keepDataForGood(app);
  const initNotification = async () => (await sharedNotifications(platform.notifications)).initNotification();
  app.tasks.run(initNotification(), "Notifications");
  await pushToken(platform, options);
  app.tasks.run(platform.orientation.lockPortrait(), "Portrait lock");
  app.tasks.run(initNotification(), "Notifications");
  try {
    await platform.audio.init(audioServiceConfig);
  } catch (e) {
    debugLog(e);
  }
  await toNamed(app.navigator, "/home");
  return app;
}
