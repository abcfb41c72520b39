import type { Raw } from "./committed-values";
import type { BackendCommit, BackendOp } from "./store-backend";

/** One write waiting to be committed. */
export interface QueuedWrite {
  readonly key: string;
  /** The write applied to this tab's copy of the value. */
  local(current: Raw): Raw;
  /** The same write against the device's value, committed in a batch. */
  readonly op: BackendOp;
  /** When it must be committed at the latest (later for coalesced writes, never for refused ones). */
  due: number;
  readonly dropIfRefused: boolean;
  /**
   * A coalesced write of a value that does not depend on the one before it (a set, a removal): a newer
   * one of the same key takes its place while it waits, as only the latest would be kept anyway.
   */
  readonly replaceable: boolean;
  committing: boolean;
  /** The device refused it: it waits in memory, and goes again with the next write or the next retry. */
  refused: boolean;
  /** Set when the caller's change failed on the device's value: the write is not retried. */
  error?: unknown;
  resolve(): void;
  reject(e: unknown): void;
}

export interface QueueHost {
  /** Resolves once the device's store is open; no batch is made before (a failure refuses the writes). */
  ready(): Promise<void>;
  commit(ops: readonly BackendOp[]): Promise<BackendCommit>;
  /** A batch landed; `settle` takes its writes out of the queue, so the host can compare around it. */
  landed(batch: readonly QueuedWrite[], result: BackendCommit, settle: () => void): void;
  /** A batch was refused; `dropped` are the writes that were forgotten rather than kept. */
  refused(error: unknown, dropped: readonly QueuedWrite[]): void;
  /** The device began refusing writes (true), or took every one it had refused (false). */
  refusedChange(refused: boolean): void;
}

/** How long a refused write waits before it is tried again by itself: longer each time, up to the last. */
const retryDelaysMs = [1000, 2000, 4000, 8000, 15000];

/**
 * The writes not yet committed, in the order made. A write is committed as soon as it is due, in one
 * batch with every other waiting write (so a coalesced one goes with the next write of any key); one
 * batch is on its way at a time. Refused writes stay, and are tried again with the next write and by
 * a retry timer, until the device takes them.
 */
export class WriteQueue {
  private writes: QueuedWrite[] = [];
  private inflight: Promise<void> | null = null;
  private kicked = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When `timer` fires. */
  private timerDue = Number.POSITIVE_INFINITY;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retries = 0;
  private refusing = false;

  constructor(private readonly host: QueueHost) {}

  get pending(): readonly QueuedWrite[] {
    return this.writes;
  }

  /** Whether writes the device refused are waiting. */
  get waitingForRoom(): boolean {
    return this.refusing;
  }

  add(write: QueuedWrite): void {
    if (write.replaceable) this.replaceWaiting(write);
    this.writes.push(write);
    this.schedule();
  }

  /**
   * A newer value of a key written again and again (the reading position while the list moves) takes the
   * place of the one still waiting, keeping its time to be committed: the queue stays short, however
   * long the list moves. The older write's caller is answered with the newer one.
   */
  private replaceWaiting(newer: QueuedWrite): void {
    this.writes = this.writes.filter((w) => {
      if (w.key !== newer.key || !w.replaceable || w.committing || w.refused) return true;
      newer.due = Math.min(newer.due, w.due);
      const { resolve, reject } = newer;
      newer.resolve = () => {
        w.resolve();
        resolve();
      };
      newer.reject = (e) => {
        w.reject(e);
        reject(e);
      };
      return false;
    });
  }

  /** Writes that come before every waiting one (what an earlier page left, found when the store opens). */
  addFirst(writes: readonly QueuedWrite[]): void {
    this.writes.unshift(...writes);
    this.schedule();
  }

  /**
   * Commits every write made so far, and those made meanwhile (coalesced and refused ones at once);
   * resolves when each has landed or been refused once more.
   */
  async flush(): Promise<void> {
    const tried = new Set<QueuedWrite>();
    for (;;) {
      const now = Date.now();
      for (const w of this.writes) {
        if (tried.has(w)) continue;
        tried.add(w);
        w.due = Math.min(w.due, now);
      }
      const open = this.writes.filter((w) => tried.has(w) && w.due !== Number.POSITIVE_INFINITY);
      if (!open.length) return;
      if (!this.inflight) this.commitDue();
      await this.inflight;
    }
  }

  /** Commits now when a write is due, or waits for the first coalesced one to become due. */
  private schedule(): void {
    if (this.inflight || this.kicked) return;
    let due = Number.POSITIVE_INFINITY;
    for (const w of this.writes) if (!w.committing && w.due < due) due = w.due;
    const wait = due - Date.now();
    // A timer already set for that moment stays: a write made every frame must not set one each time.
    if (this.timer && (wait <= 0 || this.timerDue !== due)) this.clearTimer();
    if (due === Number.POSITIVE_INFINITY) return;
    if (wait > 0) {
      if (!this.timer) {
        this.timerDue = due;
        this.timer = setTimeout(() => {
          this.timer = null;
          this.schedule();
        }, wait);
      }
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
  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.timerDue = Number.POSITIVE_INFINITY;
  }

  private commitDue(): void {
    this.clearTimer();
    if (!this.writes.some((w) => !w.committing)) return;
    this.inflight = this.commitBatch().finally(() => {
      this.inflight = null;
      this.schedule();
    });
  }

  private async commitBatch(): Promise<void> {
    let batch: QueuedWrite[] = [];
    let result: BackendCommit;
    try {
      await this.host.ready();
      // Chosen once the store is open: writes it found waiting from an earlier page go first.
      batch = this.writes.filter((w) => !w.committing);
      if (!batch.length) return;
      for (const w of batch) w.committing = true;
      result = await this.host.commit(batch.map((w) => w.op));
    } catch (e) {
      this.refuse(batch.length ? batch : this.writes.filter((w) => !w.committing), e);
      return;
    }
    this.host.landed(batch, result, () => {
      this.writes = this.writes.filter((w) => !batch.includes(w));
    });
    for (const w of batch) {
      if (w.error === undefined) w.resolve();
      else w.reject(w.error);
    }
    if (this.refusing && !this.writes.some((w) => w.refused)) {
      this.refusing = false;
      this.retries = 0;
      if (this.retryTimer) clearTimeout(this.retryTimer);
      this.retryTimer = null;
      this.host.refusedChange(false);
    }
  }

  private refuse(batch: QueuedWrite[], error: unknown): void {
    const dropped = batch.filter((w) => w.dropIfRefused);
    this.writes = this.writes.filter((w) => !dropped.includes(w));
    for (const w of batch) {
      w.committing = false;
      w.due = Number.POSITIVE_INFINITY;
      w.refused = true;
      w.reject(error);
    }
    const kept = this.writes.some((w) => w.refused);
    if (kept) this.retryLater();
    this.host.refused(error, dropped);
    if (kept && !this.refusing) {
      this.refusing = true;
      this.host.refusedChange(true);
    }
  }

  /** A full disk gets room again without telling anyone: the refused writes are tried now and then. */
  private retryLater(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    const delay = retryDelaysMs[Math.min(this.retries, retryDelaysMs.length - 1)]!;
    this.retries++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      const now = Date.now();
      for (const w of this.writes) if (w.refused) w.due = Math.min(w.due, now);
      this.schedule();
    }, delay);
  }
}
