import { webAppearance } from "./appearance/appearance";
import { webAssets } from "./assets/assets";
import { deviceAudio } from "./audio/device-audio";
import { webClipboard } from "./clipboard/clipboard";
import { debugLog } from "./debug-log";
import { lazyAudioFiles } from "./downloads/lazy-audio-files";
import { deviceBackupFiles } from "./files/backup-files";
import { webLifecycle } from "./lifecycle/lifecycle";
import { loadOnce } from "./load-once";
import { isNativePlatform } from "./native-platform";
import { deviceNetwork } from "./network/network";
import { deviceNotifications } from "./notifications/device-notifications";
import { webOrientation } from "./orientation/orientation";
import type { Platform } from "./platform";
import { earlierVersionValues, localStorageCopy } from "./preferences/device-copy";
import { flushWhenHidden } from "./preferences/flush-on-hide";
import { lazyBackend } from "./preferences/lazy-backend";
import type { StoredValueCheck } from "./preferences/preference-store.types";
import type { StoreBackend } from "./preferences/store-backend";
import { TypedPreferenceStore, type TypedStoreOptions } from "./preferences/typed-store";
import { localStorageJournal } from "./preferences/write-journal";
import { capacitorPush } from "./push/push";
import { webShare } from "./share/share";
import { webStoragePersistence } from "./storage/storage-persistence";
import { webUrlLauncher } from "./url-launcher/url-launcher";
import { capacitorHaptics, nativeVibration, webVibration } from "./vibration/vibration";
import { deviceWakeLock } from "./wake-lock/wake-lock";

export interface StoreSettings {
  /** Whether a stored text is readable for its key. */
  check?: StoredValueCheck;
  /** Keys the first screen reads, copied synchronously so it need not wait for the store to open. */
  mirrored?: readonly string[];
  trace?: TypedStoreOptions["trace"];
}

/**
 * The two store groups: on a phone the Preferences plugin, and a file for the large one; IndexedDB in
 * the browser (localStorage only where there is none). Their group names are the localStorage
 * prefixes of earlier versions.
 */
function storeBackends(native: boolean): [StoreBackend, StoreBackend, "copied" | "in localStorage"] {
  const groups = ["CapacitorStorage", "NureliaLarge"] as const;
  if (native) {
    return [
      lazyBackend(
        async () => new (await import("./preferences/capacitor-backend")).CapacitorBackend(groups[0]),
      ),
      // Large values in a file of their own, out of the plugin's store that iOS reads at every launch.
      lazyBackend(async () => (await import("./preferences/capacitor-files")).largeGroupBackend(groups[1])),
      "copied",
    ];
  }
  if (typeof indexedDB === "undefined") {
    const [main, large] = groups.map((g) =>
      lazyBackend(
        async () => new (await import("./preferences/local-storage-backend")).LocalStorageBackend(g),
      ),
    );
    return [main!, large!, "in localStorage"];
  }
  // Its code follows the first screen, which reads the synchronous copy; the store opens meanwhile.
  const indexedDb = loadOnce(async () => {
    const { IndexedDbBackend, sharedDatabase } = await import("./preferences/indexed-db-backend");
    return { IndexedDbBackend, database: sharedDatabase() };
  });
  const [main, large] = (["main", "large"] as const).map((store) =>
    lazyBackend(async () => {
      const { IndexedDbBackend, database } = await indexedDb();
      return new IndexedDbBackend(database, store);
    }),
  );
  return [main!, large!, "copied"];
}

/** Of the large group only the small values are copied (the edition's identifier, not its texts). */
const largeCopyValueLength = 64 * 1024;

export function createPlatform(settings: StoreSettings = {}): Platform {
  const native = isNativePlatform();
  const [main, large, where] = storeBackends(native);
  const { check, trace } = settings;
  // A second copy of each group in localStorage, unless the groups are kept there already.
  const copied = where === "copied";
  const preferences = new TypedPreferenceStore(main, {
    check,
    copy: copied
      ? localStorageCopy("NureliaCopy.", {
          earlier: earlierVersionValues("NureliaMirror", "CapacitorStorage."),
        })
      : undefined,
    firstScreen: settings.mirrored,
    // Its small values (counts, the last-read place) are what a page closed right after a tap or a
    // scroll must not lose; the large group's values are too large for localStorage.
    journal: localStorageJournal("NureliaJournal"),
    trace: trace && ((event, key, raw) => trace(event, key, raw)),
  });
  const largePreferences = new TypedPreferenceStore(large, {
    check,
    copy: copied
      ? localStorageCopy("NureliaLargeCopy.", { maxValueLength: largeCopyValueLength })
      : undefined,
    // Its values (a whole translation) are read when a screen needs them, not with the first screen.
    openWhenUsed: true,
    trace: trace && ((event, key, raw) => trace(event, `large:${key}`, raw)),
  });
  flushWhenHidden([preferences, largePreferences]);
  // The phone's store and its plugins load on a phone only.
  const audioFiles = lazyAudioFiles(async () =>
    native
      ? (await import("./downloads/native-audio-files")).nativeAudioFiles
      : (await import("./downloads/web-audio-files")).webAudioFiles,
  );
  return {
    preferences,
    largePreferences,
    assets: webAssets,
    // Asked only by the translation and the downloads screens: its code comes with their first request.
    http: { getText: async (url, options) => (await import("./http/http")).webHttp.getText(url, options) },
    audio: deviceAudio(native, audioFiles),
    vibration: native ? nativeVibration(capacitorHaptics) : webVibration,
    lifecycle: webLifecycle,
    orientation: webOrientation,
    push: capacitorPush,
    notifications: deviceNotifications(),
    clipboard: webClipboard,
    share: webShare,
    urlLauncher: webUrlLauncher,
    files: deviceBackupFiles,
    log: debugLog,
    appearance: webAppearance,
    wakeLock: deviceWakeLock(),
    audioFiles,
    network: deviceNetwork(),
    storage: webStoragePersistence(),
  };
}
