import type { Appearance } from "./appearance/appearance";
import type { AssetBundle } from "./assets/assets";
import type { AudioService } from "./audio/audio-player.types";
import type { ClipboardService } from "./clipboard/clipboard";
import type { AudioFiles } from "./downloads/audio-files.types";
import type { BackupFiles } from "./files/backup-files";
import type { HttpClient } from "./http/http";
import type { Lifecycle } from "./lifecycle/lifecycle";
import type { NetworkStatus } from "./network/network";
import type { LocalNotificationService } from "./notifications/local-notifications.types";
import type { Orientation } from "./orientation/orientation";
import type { PreferenceStore } from "./preferences/preference-store.types";
import type { PushMessaging } from "./push/push";
import type { ShareService } from "./share/share";
import type { StoragePersistence } from "./storage/storage-persistence";
import type { UrlLauncher } from "./url-launcher/url-launcher";
import type { Vibration } from "./vibration/vibration";
import type { ScreenWakeLock } from "./wake-lock/wake-lock";

/** Every device service the app uses; the app is built on the real bundle or on the in-memory fakes. */
export interface Platform {
  preferences: PreferenceStore;
  /** A store group of its own for large values, so they are not rewritten with every small write. */
  largePreferences: PreferenceStore;
  assets: AssetBundle;
  http: HttpClient;
  audio: AudioService;
  vibration: Vibration;
  lifecycle: Lifecycle;
  orientation: Orientation;
  push: PushMessaging;
  notifications: LocalNotificationService;
  clipboard: ClipboardService;
  share: ShareService;
  urlLauncher: UrlLauncher;
  files: BackupFiles;
  /** The app's debug log (`debug-log.ts`), for the code that may not import it. */
  log: (...parts: unknown[]) => void;
  appearance: Appearance;
  wakeLock: ScreenWakeLock;
  /** Downloaded recitation, which the players use before the network. */
  audioFiles: AudioFiles;
  network: NetworkStatus;
  storage: StoragePersistence;
}
