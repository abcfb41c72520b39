import { decodeQuranDetails } from "@app/modules/quran/ayah-marks";
import { decodeJuzRecord } from "@app/modules/quran/juz-record";
import { isLastRead } from "@app/modules/quran/last-read";
import { validRepeat, validSpeed } from "@app/modules/quran/playback-settings";
import { languageCodes } from "@app/modules/settings/language-title";
import { readTime } from "@app/notification/reminder-time";
import { textSizeRange } from "@app/text-size";
import { isThemeChoice } from "@app/theme";
import type {
  PreferenceStore,
  PreferenceType,
  PreferenceValues,
  StoredValueCheck,
  WriteOptions,
} from "@platform/preferences/preference-store.types";
import { decodeValue } from "@platform/preferences/typed-values";

/** Which store group a key lives in: the small one written on every tap, or the one for large values. */
export type StoreGroup = "main" | "large";

export interface StoredKey<T = unknown, K extends PreferenceType = PreferenceType> {
  type: K;
  group: StoreGroup;
  /** What a reader assumes while the key has no value (null: nothing, the reader keeps what it has). */
  fallback: T;
  /** The first screen reads it: kept in a synchronous copy too, so it shows before the store opens. */
  mirrored?: boolean;
  /** Whether a value of the right type is one the app can read (a marks map, eight counts). */
  valid?: (value: never) => boolean;
  /** What a restore takes besides (only the three languages, where a stored other code still reads). */
  restorable?: (value: never) => boolean;
  /** Left out of backups: the app fetches it again from what the backup does hold. */
  notBackedUp?: boolean;
}

function key<K extends PreferenceType, T>(
  type: K,
  fallback: T,
  more: Partial<Omit<StoredKey<T, K>, "type" | "fallback" | "valid" | "restorable">> & {
    valid?: (value: PreferenceValues[K]) => boolean;
    restorable?: (value: PreferenceValues[K]) => boolean;
  } = {},
): StoredKey<T, K> {
  return { type, fallback, group: "main", ...more };
}

const parses = (decode: (text: string) => unknown) => (text: string) => {
  try {
    decode(text);
    return true;
  } catch {
    return false;
  }
};
/** A count: a whole number, not negative, in decimal, that adding one to still changes. */
const count = (t: string) => /^\d+$/.test(t) && Number.isSafeInteger(Number(t));
const textSize = (v: number) => v >= textSizeRange.min && v <= textSizeRange.max;

/**
 * Every value the app keeps across restarts, with its type and default; the juz records are apart
 * (`juzKeys`). Anything that goes through all stored values takes them from `allStoredKeys`, so a key
 * added here later is not forgotten.
 */
export const storedKeys = {
  language: key("string", "", {
    mirrored: true,
    restorable: (v) => (languageCodes as readonly string[]).includes(v),
  }),
  font: key("double", 14.0, { valid: textSize }),
  sound: key("bool", false, { mirrored: true }),
  vibration: key("bool", true, { mirrored: true }),
  remind: key("bool", true),
  not1: key("stringList", ["6", "30"], { valid: (v) => readTime(v) !== null }),
  not2: key("stringList", ["20", "0"], { valid: (v) => readTime(v) !== null }),
  dhikr: key<"stringList", string[] | null>("stringList", null, {
    mirrored: true,
    valid: (v) => v.length === 8 && v.every(count),
  }),
  qurandetails: key("string", "{}", { valid: parses(decodeQuranDetails) }),
  lastreadjuz: key<"int", number | null>("int", null, { valid: (v) => v >= 1 && v <= 30 }),
  lastread: key<"stringList", string[]>("stringList", [], { valid: isLastRead }),
  quranfontsize: key("double", 14.0, { valid: textSize }),
  reciter: key("string", "ar.alafasy"),
  speed: key("double", 1.0, { valid: (v) => validSpeed(v) === v }),
  repeat: key("int", 1, { valid: (v) => validRepeat(v) === v }),
  /** "Light", "Dark" or "System"; the light look unless the user chooses otherwise. */
  theme: key("string", "Light", { valid: isThemeChoice }),
  /** Whether the screen stays on while reading, counting or listening. */
  keepawake: key("bool", true),
  translation: key<"stringList", string[]>("stringList", [], { group: "large", notBackedUp: true }),
  translator: key("string", "", { group: "large" }),
  /** The stored edition's language code and writing direction ("ltr", "rtl" or "auto"). */
  translationlanguage: key<"stringList", string[]>("stringList", [], {
    group: "large",
    valid: (v) => v.length === 2,
    // It comes with the translation, which a restore fetches again.
    notBackedUp: true,
  }),
  /** The recitation downloads asked for, as JSON; the files themselves are not in a backup. */
  downloads: key("string", "[]", { valid: parses((t) => JSON.parse(t) as unknown), notBackedUp: true }),
  /** On a phone, whether downloads wait for Wi-Fi rather than use mobile data. */
  downloadwifionly: key("bool", true),
} as const;

export type StoredName = keyof typeof storedKeys;
/** What a key holds, in the type the index gives it. */
export type StoredValue<N extends StoredName> = PreferenceValues[(typeof storedKeys)[N]["type"]];

type Reader<T extends PreferenceType> = (
  store: PreferenceStore,
  key: string,
) => Promise<PreferenceValues[T] | null>;
const readers: { [T in PreferenceType]: Reader<T> } = {
  string: (store, key) => store.getString(key),
  stringList: (store, key) => store.getStringList(key),
  bool: (store, key) => store.getBool(key),
  double: (store, key) => store.getDouble(key),
  int: (store, key) => store.getInt(key),
};

type Writer<T extends PreferenceType> = (
  store: PreferenceStore,
  key: string,
  value: PreferenceValues[T],
  options?: WriteOptions,
) => Promise<void>;
const writers: { [T in PreferenceType]: Writer<T> } = {
  string: (store, key, value, options) => store.setString(key, value, options),
  stringList: (store, key, value, options) => store.setStringList(key, value, options),
  bool: (store, key, value, options) => store.setBool(key, value, options),
  double: (store, key, value, options) => store.setDouble(key, value, options),
  int: (store, key, value, options) => store.setInt(key, value, options),
};

/** Reads a key as the index types it: null when it holds nothing; throws for a value of another type. */
export function readStored<N extends StoredName>(
  store: PreferenceStore,
  name: N,
): Promise<StoredValue<N> | null> {
  const read = readers[storedKeys[name].type] as Reader<PreferenceType>;
  return read(store, name) as Promise<StoredValue<N> | null>;
}

/** Writes a key in the type the index gives it. */
export function writeStored<N extends StoredName>(
  store: PreferenceStore,
  name: N,
  value: StoredValue<N>,
  options?: WriteOptions,
): Promise<void> {
  const write = writers[storedKeys[name].type] as Writer<PreferenceType>;
  return write(store, name, value, options);
}

/** Changes a key's value as stored (see `PreferenceStore.update`), in the type the index gives it. */
export function updateStored<N extends StoredName>(
  store: PreferenceStore,
  name: N,
  change: (current: StoredValue<N> | null) => StoredValue<N> | null,
  options?: WriteOptions,
): Promise<void> {
  return store.update(name, storedKeys[name].type, change as never, options);
}

/** Juz k's record is stored under k in decimal, "1" to "30"; its default depends on the juz. */
export const juzKey = (k: number): string => String(k);
export const juzKeys: readonly string[] = Array.from({ length: 30 }, (_, i) => juzKey(i + 1));
/** A record names an ayah of its own juz. */
const juzRecordKeys = juzKeys.map((k): [string, StoredKey] => [
  k,
  key<"string", null>("string", null, { valid: parses((text) => decodeJuzRecord(text, Number(k))) }),
]);

/** Every stored key with its description, the juz records included. */
export function allStoredKeys(): [string, StoredKey][] {
  return [...Object.entries(storedKeys), ...juzRecordKeys];
}

const byName = new Map(allStoredKeys());

export function storedKey(name: string): StoredKey | undefined {
  return byName.get(name);
}

/** Whether a backup's text is one a restore takes: readable, and within what a restore allows besides. */
export function isRestorableValue(name: string, description: StoredKey, raw: string): boolean {
  if (!isReadableValue(name, description, raw)) return false;
  const restorable = description.restorable as ((v: unknown) => boolean) | undefined;
  return !restorable || restorable(decodeValue(name, description.type, raw));
}

/** Whether a stored text is a readable value of its key: the right type, and a value the app can read. */
export function isReadableValue(name: string, description: StoredKey, raw: string): boolean {
  try {
    const value = decodeValue(name, description.type, raw);
    return (description.valid as ((v: unknown) => boolean) | undefined)?.(value) ?? true;
  } catch {
    return false;
  }
}

/** The store's check of what it finds before replacing it; keys the app does not know are not judged. */
export const storedValueCheck: StoredValueCheck = (name, raw) => {
  const description = byName.get(name);
  return description ? isReadableValue(name, description, raw) : undefined;
};

export const mirroredKeys: readonly string[] = allStoredKeys()
  .filter(([, k]) => k.mirrored)
  .map(([name]) => name);
