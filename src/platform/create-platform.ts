import { Capacitor } from "@capacitor/core";
import { webAssets } from "./assets/assets";
import { NativeAudioService } from "./audio/native-audio-service";
import { WebAudioService } from "./audio/web-audio-service";
import { webClipboard } from "./clipboard/clipboard";
import { webHttp } from "./http/http";
import { webLifecycle } from "./lifecycle/lifecycle";
import { CapacitorLocalNotifications } from "./notifications/capacitor-local-notifications";
import { webOrientation } from "./orientation/orientation";
import type { Platform } from "./platform";
import { capacitorRawStore } from "./preferences/capacitor-raw-store";
import { localStorageRawStore } from "./preferences/local-storage-raw-store";
import { webStoreChanges } from "./preferences/store-changes";
import { TypedPreferenceStore } from "./preferences/typed-store";
import { webPush } from "./push/push";
import { webShare } from "./share/share";
import { webUrlLauncher } from "./url-launcher/url-launcher";
import { webVibration } from "./vibration/vibration";

export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  // On a phone the Preferences plugin keeps the values; in the browser the same keys live in localStorage.
  const rawStore = native ? capacitorRawStore : localStorageRawStore;
  return {
    preferences: new TypedPreferenceStore(rawStore()),
    largePreferences: new TypedPreferenceStore(rawStore("NureliaLarge")),
    storeChanges: webStoreChanges,
    assets: webAssets,
    http: webHttp,
    audio: native ? new NativeAudioService() : new WebAudioService(),
    vibration: webVibration,
    lifecycle: webLifecycle,
    orientation: webOrientation,
    push: webPush,
    notifications: new CapacitorLocalNotifications(),
    clipboard: webClipboard,
    share: webShare,
    urlLauncher: webUrlLauncher,
  };
}
