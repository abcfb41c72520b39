import { isRestorableValue, storedKey } from "@app/stored-keys";
import { type BackupFile, backupFormat, backupVersion } from "./backup-format";

/** Far above any real backup (every ayah marked, with long notes, is a few megabytes). */
export const maxBackupBytes = 10 * 1024 * 1024;

/** Why a file cannot be restored: a text key of the interface, and what to fill in. */
export interface RestoreProblem {
  reason: "backuptoolarge" | "backupnotjson" | "backupnotours" | "backupversion" | "backupbadvalue";
  detail?: string;
}

/** A checked file: the raw stored text of every key it holds, and its kept-aside texts. */
export interface RestorePlan {
  created: string;
  values: Map<string, string>;
  recovered: Map<string, string>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export function checkSize(bytes: number): RestoreProblem | null {
  return bytes > maxBackupBytes
    ? { reason: "backuptoolarge", detail: (bytes / 1024 / 1024).toFixed(1) }
    : null;
}

/** Checks the whole file before anything is replaced: its kind, its version and every value's type. */
export function checkBackup(text: string): RestorePlan | RestoreProblem {
  const size = checkSize(new Blob([text]).size);
  if (size) return size;
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { reason: "backupnotjson" };
  }
  if (!isObject(file) || file.format !== backupFormat) return { reason: "backupnotours" };
  if (file.version !== backupVersion) return { reason: "backupversion", detail: String(file.version) };
  const { values, recovered } = file as Partial<BackupFile>;
  if (!isObject(values) || !isObject(recovered)) return { reason: "backupnotours" };
  const created = typeof file.created === "string" ? file.created : "";
  const plan: RestorePlan = { created, values: new Map(), recovered: new Map() };
  for (const [name, value] of Object.entries(values)) {
    const description = storedKey(name);
    const raw = JSON.stringify(value);
    if (!description || description.notBackedUp || !isRestorableValue(name, description, raw)) {
      return { reason: "backupbadvalue", detail: name };
    }
    plan.values.set(name, raw);
  }
  for (const [name, raw] of Object.entries(recovered)) {
    if (!storedKey(name) || typeof raw !== "string") return { reason: "backupbadvalue", detail: name };
    plan.recovered.set(name, raw);
  }
  return plan;
}

export function isProblem(result: RestorePlan | RestoreProblem): result is RestoreProblem {
  return "reason" in result;
}
