import { isNativePlatform } from "../native-platform";

/**
 * Whether the browser keeps the app's data for good or may clear it, whole, when the device runs short
 * of space. On the phone build the app's own storage is the system's: none of this applies there.
 */
export interface StoragePersistence {
  /** True: kept for good; false: the browser may clear it; null: does not apply (phone build, no API). */
  persisted(): Promise<boolean | null>;
  /** Asks the browser to keep the data for good; resolves as `persisted`. */
  persist(): Promise<boolean | null>;
  /** Whether the app runs installed (from the home screen, in its own window). */
  installed(): boolean;
  /** Told when the app has just been installed. */
  onInstalled(listener: () => void): () => void;
}

export function webStoragePersistence(): StoragePersistence {
  const storage = () =>
    isNativePlatform() || typeof navigator.storage?.persist !== "function" ? null : navigator.storage;
  return {
    async persisted() {
      return (await storage()?.persisted()) ?? null;
    },
    async persist() {
      const s = storage();
      if (!s) return null;
      return (await s.persisted()) || (await s.persist());
    },
    installed: () => matchMedia("(display-mode: standalone)").matches,
    onInstalled(listener) {
      addEventListener("appinstalled", listener);
      return () => removeEventListener("appinstalled", listener);
    },
  };
}

/** The unit tests' browser: it grants once `grants` is true, and counts what it was asked. */
export class FakeStoragePersistence implements StoragePersistence {
  kept: boolean | null = false;
  grants = false;
  asked = 0;
  runsInstalled = false;
  private readonly listeners = new Set<() => void>();

  async persisted() {
    return this.kept;
  }
  async persist() {
    this.asked++;
    if (this.kept === false && this.grants) this.kept = true;
    return this.kept;
  }
  installed() {
    return this.runsInstalled;
  }
  onInstalled(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  install() {
    for (const l of this.listeners) l();
  }
}
