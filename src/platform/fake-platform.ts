import { FakeAssets } from "./assets/assets";
import { FakeAudioService } from "./audio/fake-audio";
import { FakeClipboard } from "./clipboard/clipboard";
import { FakeHttp } from "./http/http";
import { FakeLifecycle } from "./lifecycle/lifecycle";
import { FakeLocalNotifications } from "./notifications/fake-local-notifications";
import { FakeOrientation } from "./orientation/orientation";
import type { Platform } from "./platform";
import { MemoryRawStore } from "./preferences/memory-raw-store";
import { FakeStoreChanges } from "./preferences/store-changes";
import { TypedPreferenceStore } from "./preferences/typed-store";
import { FakePush } from "./push/push";
import { FakeShare } from "./share/share";
import { FakeUrlLauncher } from "./url-launcher/url-launcher";
import { FakeVibration } from "./vibration/vibration";

export interface FakePlatform extends Platform {
  raw: MemoryRawStore;
  largeRaw: MemoryRawStore;
  storeChanges: FakeStoreChanges;
  assets: FakeAssets;
  http: FakeHttp;
  audio: FakeAudioService;
  vibration: FakeVibration;
  lifecycle: FakeLifecycle;
  orientation: FakeOrientation;
  push: FakePush;
  notifications: FakeLocalNotifications;
  clipboard: FakeClipboard;
  share: FakeShare;
  urlLauncher: FakeUrlLauncher;
}

export function createFakePlatform(): FakePlatform {
  const raw = new MemoryRawStore();
  const largeRaw = new MemoryRawStore();
  return {
    raw,
    largeRaw,
    preferences: new TypedPreferenceStore(raw),
    largePreferences: new TypedPreferenceStore(largeRaw),
    storeChanges: new FakeStoreChanges(),
    assets: new FakeAssets(),
    http: new FakeHttp(),
    audio: new FakeAudioService(),
    vibration: new FakeVibration(),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    push: new FakePush(),
    notifications: new FakeLocalNotifications(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
    urlLauncher: new FakeUrlLauncher(),
  };
}
