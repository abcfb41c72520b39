import {
  type PreferenceStore,
  type PreferenceType,
  type PreferenceValues,
  recoveryPrefix,
  type StoredValueCheck,
  type WriteOptions,
} from "./preference-store.types";
import type { BackendCommit, BackendOp, StoreBackend } from "./store-backend";
import type { StoreMirror } from "./store-mirror";
import { decodeValue, encodeValue, hasTypedForm } from "./typed-values";
import type { WriteJournal } from "./write-journal";

type Raw = string | null;

interface PendingWrite {
  key: string;
  /** The write applied to this tab's copy of the value. */
  local(current: Raw): Raw;
  /** The same write against the device's value, committed in a batch. */
  op: BackendOp;
  /** When it must be committed at the latest (later for coalesced writes, never for refused ones). */
  due: number;
  dropIfRefused: boolean;
  committing: boolean;
  /** The device refused it (it waits in memory for the next write); a flush may be trying it again. */
  refused?: boolean;
  /** Set when the caller's change failed on the device's value: the write is not retried. */
  error?: unknown;
  resolve(): void;
  reject(e: unknown): void;
}

export interface TypedStoreOptions {
  /** Whether a stored text is readable for its key; an unreadable one is kept aside before it is replaced. */
  check?: StoredValueCheck;
  mirror?: StoreMirror;
  /** Told of every read and of every write made (with its text), in order: the test builds' window on the store. */
  trace?: (event: "read" | "write" | "commit", key: string, raw?: string | null) => void;
  /** Open the device's store at the first read or write rather than at once (a group of large values). */
  openWhenUsed?: boolean;
  /** Where a flush also leaves the waiting writes at once, for a page closed before they commit. */
  journal?: WriteJournal;
}

/**
 * Typed values over a device store, with this tab's copy in memory for reads. Writes show at once,
 * queue in order and are committed in batches; refused ones stay in memory and go again with the
 * next write. The copy follows changes committed elsewhere (other tabs) and the device's own values
 * once they have loaded.
 */
export class TypedPreferenceStore implements PreferenceStore {
  private committed = new Map<string, string>();
  private readonly revisions = new Map<string, number>();
  private baseRevision = -1;
  private loaded = false;
  private loading: Promise<void> | null = null;
  private readonly early: BackendCommit[] = [];
  private pending: PendingWrite[] = [];
  private inflight: Promise<unknown> | null = null;
  private kicked = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private journaled = false;
  private readonly listeners = new Set<(key: string) => void>();
  private readonly failureListeners = new Set<(error: unknown) => void>();

  constructor(
    private readonly backend: StoreBackend,
    private readonly options: TypedStoreOptions = {},
  ) {
    const mirror = options.mirror;
    if (mirror) {
      for (const key of mirror.keys) {
        const raw = mirror.covers(key) ? mirror.read(key) : null;
        if (raw !== null) this.committed.set(key, raw);
      }
    }
    backend.watch?.((change) => (this.loaded ? this.applyElsewhere(change) : this.early.push(change)));
    // Opening starts at once; reads that the mirror can answer do not wait for it.
    if (!options.openWhenUsed) this.ensureLoaded().catch(() => undefined);
  }

  getString(key: string) {
    return this.read(key, "string");
  }
  getStringList(key: string) {
    return this.read(key, "stringList");
  }
  getBool(key: string) {
    return this.read(key, "bool");
  }
  getDouble(key: string) {
    return this.read(key, "double");
  }
  getInt(key: string) {
    return this.read(key, "int");
  }
  setString(key: string, value: string, options?: WriteOptions) {
    return this.set(key, "string", value, options);
  }
  setStringList(key: string, value: readonly string[], options?: WriteOptions) {
    return this.set(key, "stringList", [...value], options);
  }
  setBool(key: string, value: boolean, options?: WriteOptions) {
    return this.set(key, "bool", value, options);
  }
  setDouble(key: string, value: number, options?: WriteOptions) {
    return this.set(key, "double", value, options);
  }
  setInt(key: string, value: number, options?: WriteOptions) {
    return this.set(key, "int", Math.trunc(value), options);
  }
  remove(key: string, options?: WriteOptions) {
    return this.write(key, undefined, () => null, options);
  }

  update<T extends PreferenceType>(
    key: string,
    type: T,
    change: (current: PreferenceValues[T] | null) => PreferenceValues[T] | null,
    options?: WriteOptions,
  ): Promise<void> {
    const apply = (raw: Raw): Raw => {
      let current: PreferenceValues[T] | null = null;
      if (raw !== null) {
        try {
          current = decodeValue(key, type, raw) as PreferenceValues[T];
        } catch {
          // Another type or no typed value at all: the change starts from nothing.
        }
      }
      const next = change(current);
      return next === null ? null : encodeValue(type, next);
    };
    // The change runs on this tab's copy now, so a failing one fails here, before anything is queued.
    try {
      apply(this.visible(key));
    } catch (e) {
      return Promise.reject(e);
    }
    return this.write(key, type, apply, options);
  }

  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onWriteFailed(listener: (error: unknown) => void): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  async snapshot(): Promise<ReadonlyMap<string, string>> {
    await this.ensureLoaded();
    const keys = new Set([...this.committed.keys(), ...this.pending.map((p) => p.key)]);
    const entries = new Map<string, string>();
    for (const key of keys) {
      const raw = this.visible(key);
      if (raw !== null) entries.set(key, raw);
    }
    return entries;
  }

  async replace(entries: ReadonlyMap<string, string | null>): Promise<void> {
    await this.ensureLoaded();
    const before = new Map([...entries.keys()].map((k) => [k, this.visible(k)]));
    const writes = [...entries].map(([key, raw]) => this.write(key, undefined, () => raw));
    for (const [key, raw] of before) if (this.visible(key) !== raw) this.tell(key);
    await Promise.all(writes);
  }

  async flush(): Promise<void> {
    this.writeJournal();
    const tried = new Set<PendingWrite>();
    for (;;) {
      // Writes made while flushing are flushed too; each is tried once more, refused ones included.
      const now = Date.now();
      for (const p of this.pending) {
        if (tried.has(p)) continue;
        tried.add(p);
        p.due = Math.min(p.due, now);
      }
      const open = this.pending.filter((p) => tried.has(p) && p.due !== Number.POSITIVE_INFINITY);
      if (!open.length) return;
      if (!this.inflight) this.commitDue();
      await this.inflight;
    }
  }

  /** The value the device last confirmed (for test hooks: what a kill would leave). */
  committedText(key: string): string | null {
    return this.committed.get(key) ?? null;
  }

  // Reading -----------------------------------------------------------------------------------------

  private async read<T extends PreferenceType>(key: string, type: T): Promise<PreferenceValues[T] | null> {
    if (!this.loaded && !this.options.mirror?.covers(key)) await this.ensureLoaded();
    const raw = this.visible(key);
    this.options.trace?.("read", key, raw);
    return raw === null ? null : (decodeValue(key, type, raw) as PreferenceValues[T]);
  }

  /** This tab's view of a key: the device's value with the writes not yet committed on top. */
  private visible(key: string): Raw {
    let raw: Raw = this.committed.get(key) ?? null;
    for (const p of this.pending) if (p.key === key) raw = p.local(raw);
    return raw;
  }

  private ensureLoaded(): Promise<void> {
    this.loading ??= this.load().catch((e: unknown) => {
      // The next read or write tries to open the store again.
      this.loading = null;
      throw e;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const snapshot = await this.backend.load();
    const mirrored = [...(this.options.mirror?.keys ?? [])];
    const before = new Map(mirrored.map((k) => [k, this.visible(k)]));
    this.committed = snapshot.entries;
    this.baseRevision = snapshot.revision;
    this.loaded = true;
    for (const change of this.early.splice(0)) this.applyElsewhere(change, false);
    // Before the comparison below: what a page closed too soon showed is what this one shows too.
    this.replayJournal();
    // What the first screen showed from the mirror gives way to the device's values.
    for (const [key, shown] of before) if (this.visible(key) !== shown) this.tell(key);
    this.writeMirror(mirrored);
  }

  /** The latest revision of the device's store that this tab has seen. */
  private seenRevision(): number {
    return Math.max(this.baseRevision, ...this.revisions.values());
  }

  // The journal -------------------------------------------------------------------------------------

  /** Leaves what this tab shows for each waiting key in the journal, with the revision it stands on. */
  private writeJournal(): void {
    const journal = this.options.journal;
    if (!journal || !this.loaded) return;
    // A write the device refused was reported as not saved; the journal does not bring it back later.
    const waiting = this.pending.filter((p) => p.error === undefined && !p.refused);
    const keys = [...new Set(waiting.map((p) => p.key))];
    if (!keys.length) return;
    journal.save({ revision: this.seenRevision(), values: keys.map((k) => [k, this.visible(k)]) });
    this.journaled = true;
  }

  /**
   * Commits what a page closed too soon left in the journal. Only over the very revision it stood on:
   * once anything was committed since, by that page's own flush or by another tab (also one heard of
   * while this store opened), the store's values are the newer ones.
   */
  private replayJournal(): void {
    const entry = this.options.journal?.take();
    if (!entry || entry.revision !== this.seenRevision()) return;
    for (const [key, raw] of entry.values) {
      if ((this.committed.get(key) ?? null) === raw) continue;
      this.write(key, undefined, () => raw).catch(() => undefined);
    }
  }

  private applyElsewhere(change: BackendCommit, announce = true): void {
    const changed: string[] = [];
    for (const [key, raw] of change.changes) {
      if (change.revision <= (this.revisions.get(key) ?? this.baseRevision)) continue;
      const before = this.visible(key);
      this.setCommitted(key, raw, change.revision);
      if (this.visible(key) !== before) changed.push(key);
    }
    this.writeMirror(changed);
    if (announce) for (const key of changed) this.tell(key);
  }

  private setCommitted(key: string, raw: Raw, revision: number): void {
    if (raw === null) this.committed.delete(key);
    else this.committed.set(key, raw);
    this.revisions.set(key, revision);
  }

  private tell(key: string): void {
    for (const l of this.listeners) l(key);
  }

  private writeMirror(keys: Iterable<string>): void {
    const mirror = this.options.mirror;
    // Before the first load the mirror is written only over one that was there: an empty store's
    // copy would otherwise claim that the values the device holds are absent.
    if (!mirror || !(this.loaded || [...mirror.keys].some((k) => mirror.covers(k)))) return;
    if ([...keys].some((k) => mirror.keys.has(k))) mirror.write((k) => this.visible(k));
  }

  // Writing -----------------------------------------------------------------------------------------

  private set<T extends PreferenceType>(
    key: string,
    type: T,
    value: PreferenceValues[T],
    options?: WriteOptions,
  ) {
    const raw = encodeValue(type, value);
    return this.write(key, type, () => raw, options);
  }

  /** Queues a write; `type` is the type written (undefined for a removal or a raw text). */
  private write(
    key: string,
    type: PreferenceType | undefined,
    local: (current: Raw) => Raw,
    options: WriteOptions = {},
  ): Promise<void> {
    // The same write is folded onto an unchanged value again and again while it waits: remember it.
    let seen: { input: Raw; output: Raw } | null = null;
    const remembered = (current: Raw): Raw => {
      if (seen?.input !== current) seen = { input: current, output: local(current) };
      return seen.output;
    };
    return new Promise<void>((resolve, reject) => {
      const aside = recoveryPrefix + key;
      const pending: PendingWrite = {
        key,
        local: remembered,
        due: Date.now() + (options.coalesceMs ?? 0),
        dropIfRefused: options.dropIfRefused ?? false,
        committing: false,
        resolve,
        reject,
        op: {
          reads: [key, aside],
          run: (stored) => {
            const current = stored(key);
            let next: Raw;
            try {
              next = local(current);
            } catch (e) {
              pending.error = e;
              return new Map();
            }
            const writes = new Map<string, Raw>();
            // An unreadable value is kept aside, once, before anything replaces it.
            if (
              current !== null &&
              current !== next &&
              stored(aside) === null &&
              !this.readable(key, current, type)
            )
              writes.set(aside, current);
            writes.set(key, next);
            return writes;
          },
        },
      };
      this.pending.push(pending);
      this.options.trace?.("write", key, this.visible(key));
      this.writeMirror([key]);
      this.schedule();
    });
  }

  private readable(key: string, raw: string, type: PreferenceType | undefined): boolean {
    const verdict = this.options.check?.(key, raw);
    if (verdict !== undefined) return verdict;
    if (type === undefined) return hasTypedForm(raw);
    try {
      decodeValue(key, type, raw);
      return true;
    } catch {
      return false;
    }
  }

  /** Commits now when a write is due, or waits for the first coalesced one to become due. */
  private schedule(): void {
    if (this.inflight || this.kicked) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const waiting = this.pending.filter((p) => !p.committing);
    if (!waiting.length) return;
    const due = Math.min(...waiting.map((p) => p.due));
    if (due === Number.POSITIVE_INFINITY) return;
    const wait = due - Date.now();
    if (wait > 0) {
      this.timer = setTimeout(() => this.schedule(), wait);
      return;
    }
    // Writes made in the same turn (a restore, a switch that writes three keys) go in one commit.
    this.kicked = true;
    queueMicrotask(() => {
      this.kicked = false;
      if (!this.inflight) this.commitDue();
    });
  }

  /** Commits every waiting write, refused ones included, in the order made. */
  private commitDue(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const batch = this.pending.filter((p) => !p.committing);
    if (!batch.length) return;
    for (const p of batch) p.committing = true;
    this.inflight = this.commitBatch(batch).finally(() => {
      this.inflight = null;
      this.schedule();
    });
  }

  private async commitBatch(batch: PendingWrite[]): Promise<void> {
    try {
      await this.ensureLoaded();
      const result = await this.backend.commit(batch.map((p) => p.op));
      const keys = new Set([...batch.map((p) => p.key), ...result.changes.keys()]);
      const before = new Map([...keys].map((k) => [k, this.visible(k)]));
      this.pending = this.pending.filter((p) => !batch.includes(p));
      for (const [key, raw] of result.changes) {
        this.options.trace?.("commit", key, raw);
        if (result.revision > (this.revisions.get(key) ?? this.baseRevision))
          this.setCommitted(key, raw, result.revision);
      }
      // The device's value differs from this tab's copy when another tab wrote in between.
      const changed = [...keys].filter((k) => this.visible(k) !== before.get(k));
      this.writeMirror(changed);
      for (const key of changed) this.tell(key);
      if (this.journaled && !this.pending.length) {
        this.journaled = false;
        this.options.journal?.clear();
      }
      for (const p of batch) {
        if (p.error === undefined) p.resolve();
        else p.reject(p.error);
      }
    } catch (e) {
      const dropped = batch.filter((p) => p.dropIfRefused);
      this.pending = this.pending.filter((p) => !dropped.includes(p));
      for (const p of batch) {
        p.committing = false;
        // Kept in memory, and tried again with the next write.
        p.due = Number.POSITIVE_INFINITY;
        p.refused = true;
        p.reject(e);
      }
      this.writeMirror(dropped.map((p) => p.key));
      for (const l of this.failureListeners) l(e);
    }
  }
}
