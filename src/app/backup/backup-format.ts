import { allStoredKeys, isReadableValue, type StoreGroup } from "@app/stored-keys";
import { recoveryPrefix } from "@platform/preferences/preference-store.types";

/** What a backup file says it is; the version changes when its layout does. */
export const backupFormat = "nurelia-backup";
export const backupVersion = 1;

/**
 * One backup file: every stored value in its typed form ({"t", "v"}), by key, and the texts found
 * unreadable that were kept aside (or are still in place), so nothing the device held is left out.
 * The downloaded translation is not in it: its edition's identifier is, and the app fetches it again.
 */
export interface BackupFile {
  format: typeof backupFormat;
  version: typeof backupVersion;
  created: string;
  values: Record<string, { t: string; v: unknown }>;
  recovered: Record<string, string>;
}

export type Snapshots = Record<StoreGroup, ReadonlyMap<string, string>>;

export function makeBackup(stored: Snapshots, created: Date): BackupFile {
  const values: BackupFile["values"] = {};
  const recovered: BackupFile["recovered"] = {};
  for (const [name, description] of allStoredKeys()) {
    const snapshot = stored[description.group];
    const aside = snapshot.get(recoveryPrefix + name);
    if (aside !== undefined) recovered[name] = aside;
    const raw = snapshot.get(name);
    if (raw === undefined || description.notBackedUp) continue;
    if (isReadableValue(name, description, raw)) values[name] = JSON.parse(raw);
    else recovered[name] ??= raw;
  }
  return { format: backupFormat, version: backupVersion, created: created.toISOString(), values, recovered };
}

/** The file's name, with the day it was made. */
export function backupFileName(created: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `nurelia-backup-${created.getFullYear()}-${two(created.getMonth() + 1)}-${two(created.getDate())}.json`;
}
