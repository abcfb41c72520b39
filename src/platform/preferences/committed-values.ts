import type { BackendSnapshot } from "./store-backend";

export type Raw = string | null;

/**
 * What the device's store holds as far as this tab knows, with the revision each key was last
 * committed at: a change announced late (an older commit heard of after a newer one) is ignored.
 */
export class CommittedValues {
  private values = new Map<string, string>();
  private readonly revisions = new Map<string, number>();
  private base = -1;

  get(key: string): Raw {
    return this.values.get(key) ?? null;
  }

  keys(): IterableIterator<string> {
    return this.values.keys();
  }

  get size(): number {
    return this.values.size;
  }

  /** Stands in for the device's values before they have loaded (the first screen's copy). */
  provisional(entries: ReadonlyMap<string, string>): void {
    this.values = new Map(entries);
  }

  load(snapshot: BackendSnapshot): void {
    this.values = snapshot.entries;
    this.base = snapshot.revision;
    this.revisions.clear();
  }

  /** Takes a committed value unless a later commit of the key is known; true when taken. */
  apply(key: string, raw: Raw, revision: number): boolean {
    if (revision <= (this.revisions.get(key) ?? this.base)) return false;
    if (raw === null) this.values.delete(key);
    else this.values.set(key, raw);
    this.revisions.set(key, revision);
    return true;
  }
}
