import type { StorageSpace } from "./audio-files.types";

/** The free space the browser (or the phone's web view) reports for the app's storage. */
export async function reportedSpace(): Promise<StorageSpace> {
  try {
    const { quota, usage } = await navigator.storage.estimate();
    return { free: quota === undefined ? null : Math.max(0, quota - (usage ?? 0)) };
  } catch {
    return { free: null };
  }
}
