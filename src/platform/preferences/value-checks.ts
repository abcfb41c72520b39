import type { Raw } from "./committed-values";
import { type PreferenceType, recoveryPrefix, type StoredValueCheck } from "./preference-store.types";
import { decodeValue, hasTypedForm } from "./typed-values";

/** What the store asks of a stored text, with the app's own check of each key's values where it has one. */
export class ValueChecks {
  constructor(private readonly check?: StoredValueCheck) {}

  /** Whether a text found in place can be read, so it need not be kept aside before it is replaced. */
  readable(key: string, raw: string, type?: PreferenceType): boolean {
    // A text kept aside is kept as it is.
    if (key.startsWith(recoveryPrefix)) return true;
    const verdict = this.check?.(key, raw);
    if (verdict !== undefined) return verdict;
    if (type === undefined) return hasTypedForm(raw);
    try {
      decodeValue(key, type, raw);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Whether a value from the journal or the copy (null: a removal) may be written back: undefined for
   * a key the app does not know, which is left alone; false for one to keep aside instead.
   */
  replayable(key: string, raw: Raw): boolean | undefined {
    if (key.startsWith(recoveryPrefix)) return raw !== null || undefined;
    if (!this.check) return raw === null || hasTypedForm(raw);
    const verdict = this.check(key, raw ?? "");
    return raw === null ? (verdict === undefined ? undefined : true) : verdict;
  }
}
