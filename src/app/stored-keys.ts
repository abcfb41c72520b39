import type { PreferenceType } from "@platform/preferences/preference-store.types";

/** Which store group a key lives in: the small one written on every tap, or the one for large values. */
export type StoreGroup = "main" | "large";

export interface StoredKey<T = unknown> {
  type: PreferenceType;
  group: StoreGroup;
  /** What a reader assumes while the key has no value (null: nothing, the reader keeps what it has). */
  fallback: T;
}

function key<T>(type: PreferenceType, fallback: T, group: StoreGroup = "main"): StoredKey<T> {
  return { type, group, fallback };
}

/**
 * Every value the app keeps across restarts, with its type and default; the juz records are apart
 * (`juzKeys`). Anything that goes through all stored values takes them from `allStoredKeys`, so a key
 * added here later is not forgotten.
 */
export const storedKeys = {
  language: key("string", ""),
  font: key("double", 14.0),
  sound: key("bool", false),
  vibration: key("bool", true),
  remind: key("bool", true),
  not1: key("stringList", ["6", "30"]),
  not2: key("stringList", ["20", "0"]),
  dhikr: key<string[] | null>("stringList", null),
  qurandetails: key("string", "{}"),
  lastreadjuz: key<number | null>("int", null),
  lastread: key<string[]>("stringList", []),
  quranfontsize: key("double", 14.0),
  reciter: key("string", "ar.alafasy"),
  speed: key("double", 1.0),
  repeat: key("int", 1),
  translation: key<string[]>("stringList", [], "large"),
  translator: key("string", "", "large"),
} as const;

/** Juz k's record is stored under k in decimal, "1" to "30"; its default depends on the juz. */
export const juzKeys: readonly string[] = Array.from({ length: 30 }, (_, i) => String(i + 1));
const juzRecordKey = key<null>("string", null);

/** Every stored key with its description, the juz records included. */
export function allStoredKeys(): [string, StoredKey][] {
  return [...Object.entries(storedKeys), ...juzKeys.map((k): [string, StoredKey] => [k, juzRecordKey])];
}
