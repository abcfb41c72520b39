import { FakeAppearance } from "./appearance/appearance";
import { FakeAssets } from "./assets/assets";
import { FakeAudioService } from "./audio/fake-audio";
import { FakeClipboard } from "./clipboard/clipboard";
import { debugLog } from "./debug-log";
import { FakeAudioFiles } from "./downloads/fake-audio-files";
import { FakeBackupFiles } from "./files/backup-files";
import { FakeHttp } from "./http/http";
import { FakeLifecycle } from "./lifecycle/lifecycle";
import { FakeNetwork } from "./network/network";
import { FakeLocalNotifications } from "./notifications/fake-local-notifications";
import { FakeOrientation } from "./orientation/orientation";
import type { Platform } from "./platform";
import { MemoryBackend } from "./preferences/memory-backend";
import type { StoredValueCheck } from "./preferences/preference-store.types";
import { TypedPreferenceStore } from "./preferences/typed-store";
import { FakePush } from "./push/push";
import { FakeShare } from "./share/share";
import { FakeStoragePersistence } from "./storage/storage-persistence";
import { FakeUrlLauncher } from "./url-launcher/url-launcher";
import { FakeVibration } from "./vibration/vibration";
import { FakeWakeLock } from "./wake-lock/wake-lock";

export interface FakePlatform extends Platform {
  raw: MemoryBackend;
  largeRaw: MemoryBackend;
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
  files: FakeBackupFiles;
  appearance: FakeAppearance;
  wakeLock: FakeWakeLock;
  audioFiles: FakeAudioFiles;
  network: FakeNetwork;
  storage: FakeStoragePersistence;
}

export function createFakePlatform(check?: StoredValueCheck): FakePlatform {
  const raw = new MemoryBackend();
  const largeRaw = new MemoryBackend();
  const audioFiles = new FakeAudioFiles();
  return {
    raw,
    largeRaw,
    preferences: new TypedPreferenceStore(raw, { check }),
    largePreferences: new TypedPreferenceStore(largeRaw, { check }),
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
    files: new FakeBackupFiles(),
    log: debugLog,
    appearance: new FakeAppearance(),
    wakeLock: new FakeWakeLock(),
    audioFiles,
    network: new FakeNetwork(),
    storage: new FakeStoragePersistence(),
  };
}
