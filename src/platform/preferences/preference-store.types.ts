export type PreferenceType = "string" | "stringList" | "bool" | "double" | "int";

/**
 * The typed key-value store. Reads give null for a key with no value and throw for a value stored under
 * another type. A write changes what the next read returns at once; writes to one key land in order; a
 * write's promise rejects when the device refused it.
 */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  getStringList(key: string): Promise<string[] | null>;
  getBool(key: string): Promise<boolean | null>;
  getDouble(key: string): Promise<number | null>;
  getInt(key: string): Promise<number | null>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Resolves when every write made so far has reached the device (or failed there); never rejects. */
  flush(): Promise<void>;
}

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: PreferenceType, found: string) {
    super(`Preference "${key}" holds ${found}, not ${expected}`);
    this.name = "PreferenceTypeError";
  }
}
