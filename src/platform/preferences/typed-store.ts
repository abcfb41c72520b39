import type { PreferenceStore, PreferenceType } from "./preference-store.types";
import { decodeValue, encodeValue } from "./typed-values";

/** A raw string store underneath the typed one (the device's preferences, or memory in tests). */
export interface RawStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Pending = { raw: string | null; version: number };

/**
 * Typed values over a raw store. Writes are applied to an overlay at once, so the next read sees them,
 * and are sent to the raw store one after another per key, so they land in the order they were made.
 */
export class TypedPreferenceStore implements PreferenceStore {
  private readonly pending = new Map<string, Pending>();
  private readonly chains = new Map<string, Promise<void>>();
  private version = 0;

  constructor(private readonly raw: RawStore) {}

  getString(key: string) {
    return this.read<string>(key, "string");
  }
  getStringList(key: string) {
    return this.read<string[]>(key, "stringList");
  }
  getBool(key: string) {
    return this.read<boolean>(key, "bool");
  }
  getDouble(key: string) {
    return this.read<number>(key, "double");
  }
  getInt(key: string) {
    return this.read<number>(key, "int");
  }
  setString(key: string, value: string) {
    return this.write(key, encodeValue("string", value));
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, encodeValue("stringList", [...value]));
  }
  setBool(key: string, value: boolean) {
    return this.write(key, encodeValue("bool", value));
  }
  setDouble(key: string, value: number) {
    return this.write(key, encodeValue("double", value));
  }
  setInt(key: string, value: number) {
    return this.write(key, encodeValue("int", Math.trunc(value)));
  }
  remove(key: string) {
    return this.write(key, null);
  }

  async flush(): Promise<void> {
    // Writes made while waiting are waited for too.
    while (this.chains.size) await Promise.allSettled([...this.chains.values()]);
  }

  private async read<T>(key: string, type: PreferenceType): Promise<T | null> {
    const pending = this.pending.get(key);
    const raw = pending ? pending.raw : await this.raw.get(key);
    if (raw === null) return null;
    return decodeValue(key, type, raw) as T;
  }

  private write(key: string, raw: string | null): Promise<void> {
    const version = ++this.version;
    this.pending.set(key, { raw, version });
    const previous = this.chains.get(key) ?? Promise.resolve();
    const done = previous
      .catch(() => undefined)
      .then(() => (raw === null ? this.raw.remove(key) : this.raw.set(key, raw)));
    const settle = () => {
      if (this.pending.get(key)?.version === version) this.pending.delete(key);
      if (this.chains.get(key) === tracked) this.chains.delete(key);
    };
    const tracked = done.then(settle, (e: unknown) => {
      settle();
      throw e;
    });
    this.chains.set(key, tracked);
    return tracked;
  }
}
