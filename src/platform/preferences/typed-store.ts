import { CommittedValues, type Raw } from "./committed-values";
import type { DeviceCopy } from "./device-copy";
import { fillingEntry, journalOf, journalOver, replayedWrites } from "./journal-writes";
import type {
  PreferenceStore,
  PreferenceType,
  PreferenceValues,
  StoredValueCheck,
  WriteOptions,
} from "./preference-store.types";
import { queuedWrite } from "./queued-write";
import type { BackendCommit, StoreBackend } from "./store-backend";
import { StoreOpening } from "./store-opening";
import { decodeValue, encodeValue } from "./typed-values";
import { ValueChecks } from "./value-checks";
import { type JournalEntry, planReplay, type WriteJournal } from "./write-journal";
import { type QueuedWrite, WriteQueue } from "./write-queue";

export interface TypedStoreOptions {
  /** Whether a stored text is readable for its key; an unreadable one is kept aside before it is replaced. */
  check?: StoredValueCheck;
  /** A second copy of the committed values, written with every commit. */
  copy?: DeviceCopy;
  /** Keys the first screen reads: answered from the copy (and the journal) before the store has opened. */
  firstScreen?: readonly string[];
  /** Told of every read and of every write made (with its text), in order: the test builds' window on the store. */
  trace?: (event: "read" | "write" | "commit", key: string, raw?: string | null) => void;
  /** Open the device's store at the first read or write rather than at once (a group of large values). */
  openWhenUsed?: boolean;
  /** Where waiting writes are left synchronously: at a flush, and while the device refuses them. */
  journal?: WriteJournal;
}

/**
 * Typed values over a device store, with this tab's copy in memory for reads. Writes show at once and
 * queue in order (write-queue.ts); what the device commits is kept (committed-values.ts) and copied
 * (device-copy.ts); what has not landed when the page goes, or while the device refuses it, is left in
 * the journal (write-journal.ts), which the next start replays key by key.
 */
export class TypedPreferenceStore implements PreferenceStore {
  private readonly committed = new CommittedValues();
  private readonly checks: ValueChecks;
  private readonly queue: WriteQueue;
  private loaded = false;
  private readonly opening: StoreOpening;
  private readonly early: BackendCommit[] = [];
  private readonly firstScreen: ReadonlySet<string>;
  /** The journal an earlier page left, until it has been replayed and has landed. */
  private journalEntry: JournalEntry | null;
  private journaled = false;
  private broughtBack = false;
  private refusedShown = false;
  private readonly listeners = new Set<(key: string) => void>();
  private readonly failureListeners = new Set<(error: unknown) => void>();
  private readonly refusedListeners = new Set<(refused: boolean) => void>();
  private readonly broughtBackListeners = new Set<() => void>();

  constructor(
    private readonly backend: StoreBackend,
    private readonly options: TypedStoreOptions = {},
  ) {
    this.checks = new ValueChecks(options.check);
    this.opening = new StoreOpening(
      () => this.load(),
      () => this.tellRefused(),
    );
    this.queue = new WriteQueue({
      ready: () => this.opening.ensure(),
      commit: (ops) => this.backend.commit(ops),
      landed: (batch, result, settle) => this.landed(batch, result, settle),
      refused: (error) => {
        this.writeJournal();
        for (const l of this.failureListeners) l(error);
      },
      refusedChange: () => this.tellRefused(),
    });
    this.journalEntry = options.journal?.read() ?? null;
    this.firstScreen = new Set(options.copy?.entries().size ? options.firstScreen : []);
    if (this.firstScreen.size) this.showCopy();
    backend.watch?.((change) => (this.loaded ? this.applyElsewhere(change) : this.early.push(change)));
    // Opening starts at once; reads that the copy can answer do not wait for it.
    if (!options.openWhenUsed) this.opening.ensure().catch(() => undefined);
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
    return this.write(key, undefined, () => null, options, true);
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

  onRefusedChange(listener: (refused: boolean) => void): () => void {
    this.refusedListeners.add(listener);
    return () => this.refusedListeners.delete(listener);
  }

  onBroughtBack(listener: () => void): () => void {
    this.broughtBackListeners.add(listener);
    if (this.broughtBack) queueMicrotask(() => this.broughtBackListeners.has(listener) && listener());
    return () => this.broughtBackListeners.delete(listener);
  }

  async snapshot(): Promise<ReadonlyMap<string, string>> {
    await this.opening.ensure();
    const keys = new Set([...this.committed.keys(), ...this.queue.pending.map((w) => w.key)]);
    const entries = new Map<string, string>();
    for (const key of keys) {
      const raw = this.visible(key);
      if (raw !== null) entries.set(key, raw);
    }
    return entries;
  }

  async replace(entries: ReadonlyMap<string, string | null>): Promise<void> {
    await this.opening.ensure();
    const before = new Map([...entries.keys()].map((k) => [k, this.visible(k)]));
    const writes = [...entries].map(([key, raw]) => this.write(key, undefined, () => raw));
    for (const [key, raw] of before) if (this.visible(key) !== raw) this.tell(key);
    await Promise.all(writes);
  }

  async flush(): Promise<void> {
    // At once: a page going may not get another turn.
    this.writeJournal();
    if (!this.loaded && this.opening.pending) {
      // A store still opening has the journal of the page before it to commit too.
      await this.opening.pending.catch(() => undefined);
      this.writeJournal();
    }
    await this.queue.flush();
  }

  /** The value the device last confirmed (for test hooks: what a kill would leave). */
  committedText(key: string): string | null {
    return this.committed.get(key);
  }

  // Reading -----------------------------------------------------------------------------------------

  private async read<T extends PreferenceType>(key: string, type: T): Promise<PreferenceValues[T] | null> {
    if (!this.loaded && !this.firstScreen.has(key)) {
      await this.opening.ensure().catch((e: unknown) => {
        this.opening.missed();
        throw e;
      });
    }
    const raw = this.visible(key);
    this.options.trace?.("read", key, raw);
    return raw === null ? null : (decodeValue(key, type, raw) as PreferenceValues[T]);
  }

  /** This tab's view of a key: the device's value with the writes not yet committed on top. */
  private visible(key: string): Raw {
    let raw = this.committed.get(key);
    for (const w of this.queue.pending) if (w.key === key) raw = w.local(raw);
    return raw;
  }

  /**
   * What the copy holds, with what a page closed too soon left over it: the first screen shows it, and
   * the journal stands on it while the store will not open.
   */
  private shownBefore(): Map<string, Raw> {
    const shown = new Map<string, Raw>(this.options.copy?.entries() ?? []);
    if (this.journalEntry) {
      const plan = planReplay(
        this.journalEntry,
        (k) => shown.get(k) ?? null,
        (k, r) => this.checks.replayable(k, r),
      );
      for (const { key, value } of plan.take) shown.set(key, value);
    }
    return shown;
  }

  private showCopy(): void {
    const shown = new Map<string, string>();
    for (const [key, raw] of this.shownBefore())
      if (raw !== null && this.firstScreen.has(key)) shown.set(key, raw);
    this.committed.provisional(shown);
  }

  /** Whether the device refuses: writes, or opening the store at all, with the line shown meanwhile. */
  private tellRefused(): void {
    const refused = this.queue.waitingForRoom || this.opening.refused;
    if (refused === this.refusedShown) return;
    this.refusedShown = refused;
    for (const l of this.refusedListeners) l(refused);
  }

  private async load(): Promise<void> {
    const snapshot = await this.backend.load();
    const before = new Map([...this.firstScreen].map((k) => [k, this.visible(k)]));
    this.committed.load(snapshot);
    this.loaded = true;
    for (const change of this.early.splice(0)) this.applyElsewhere(change, false);
    const copy = this.options.copy;
    const copied = copy?.entries();
    // An empty store while the copy holds values: the browser dropped it (a database it could not
    // write on a full disk, say). The copy's values go back, where nothing has been stored since.
    const back =
      this.committed.size === 0 && copied?.size
        ? replayedWrites(fillingEntry(copied), () => null, this.checks)
        : null;
    if (!back) copy?.match(snapshot.entries);
    const stored = (k: string) => (back?.written.has(k) ? back.written.get(k)! : this.committed.get(k));
    const left = this.journalEntry ? replayedWrites(this.journalEntry, stored, this.checks) : null;
    if (left?.writes.length) this.journaled = true;
    else if (this.journalEntry) {
      this.journalEntry = null;
      this.options.journal?.clear();
    }
    // Older than anything this page has written meanwhile: they go first.
    this.queue.addFirst([...(back?.writes ?? []), ...(left?.writes ?? [])]);
    // What the first screen showed from the copy gives way to the device's values.
    for (const [key, shown] of before) if (this.visible(key) !== shown) this.tell(key);
    // Screens whose loads failed while the store would not open read their values now.
    if (this.opening.readsMissed) {
      const keys = new Set([...this.committed.keys(), ...this.queue.pending.map((w) => w.key)]);
      for (const key of keys) if (!before.has(key)) this.tell(key);
    }
    if (back?.writes.length) {
      this.broughtBack = true;
      for (const l of this.broughtBackListeners) l();
    }
  }

  // Commits -----------------------------------------------------------------------------------------

  private landed(batch: readonly QueuedWrite[], result: BackendCommit, settle: () => void): void {
    const keys = new Set([...batch.map((w) => w.key), ...result.changes.keys()]);
    const before = new Map([...keys].map((k) => [k, this.visible(k)]));
    settle();
    const taken: [string, Raw][] = [];
    for (const [key, raw] of result.changes) {
      this.options.trace?.("commit", key, raw);
      if (this.committed.apply(key, raw, result.revision)) taken.push([key, raw]);
    }
    this.options.copy?.put(taken);
    // The device's value differs from this tab's copy when another tab wrote in between.
    for (const key of keys) if (this.visible(key) !== before.get(key)) this.tell(key);
    if (this.journaled && !this.queue.pending.length) {
      this.journaled = false;
      this.journalEntry = null;
      this.options.journal?.clear();
    }
  }

  private applyElsewhere(change: BackendCommit, announce = true): void {
    const taken: [string, Raw][] = [];
    const changed: string[] = [];
    for (const [key, raw] of change.changes) {
      const before = this.visible(key);
      if (!this.committed.apply(key, raw, change.revision)) continue;
      taken.push([key, raw]);
      if (this.visible(key) !== before) changed.push(key);
    }
    this.options.copy?.put(taken);
    if (announce) for (const key of changed) this.tell(key);
  }

  private tell(key: string): void {
    for (const l of this.listeners) l(key);
  }

  /** Leaves what this tab shows for each waiting key in the journal, with the values it stands on. */
  private writeJournal(): void {
    const journal = this.options.journal;
    const waiting = this.queue.pending.filter((w) => w.error === undefined);
    if (!journal || !waiting.length) return;
    if (this.loaded) journal.save(journalOf(waiting, (k) => this.committed.get(k)));
    // The store would not open (a start on a full disk): the writes stand on what the copy and the
    // journal of the page before showed, and that journal's keys keep what they stood on.
    else if (this.firstScreen.size) {
      const shown = this.shownBefore();
      journal.save(
        journalOver(
          this.journalEntry,
          journalOf(waiting, (k) => shown.get(k) ?? null),
        ),
      );
    } else return;
    this.journaled = true;
  }

  // Writing -----------------------------------------------------------------------------------------

  private set<T extends PreferenceType>(
    key: string,
    type: T,
    value: PreferenceValues[T],
    options?: WriteOptions,
  ) {
    const raw = encodeValue(type, value);
    return this.write(key, type, () => raw, options, true);
  }

  /**
   * Queues a write; `type` is the type written (undefined for a removal or a raw text); `replaces` when
   * the new text does not depend on the current one.
   */
  private write(
    key: string,
    type: PreferenceType | undefined,
    change: (current: Raw) => Raw,
    options?: WriteOptions,
    replaces = false,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const readable = (raw: string) => this.checks.readable(key, raw, type);
      this.queue.add(queuedWrite({ key, change, readable, options, replaces }, resolve, reject));
      this.options.trace?.("write", key, this.visible(key));
      // While the device refuses writes, each one waits in the journal too.
      if (this.queue.waitingForRoom) this.writeJournal();
    });
  }
}
