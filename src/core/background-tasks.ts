/**
 * Work started without waiting for it. A failure is written to the debug log with what was being done,
 * never dropped in silence. `run` returns a promise that settles with the work and never rejects, for
 * a caller that wants to know when it is over; `idle()` waits for everything started so far (and what
 * that started in turn).
 */
export class BackgroundTasks {
  private readonly pending = new Set<Promise<unknown>>();

  constructor(private readonly log: (...parts: unknown[]) => void) {}

  run(work: Promise<unknown> | (() => unknown), what?: string): Promise<void> {
    let promise: Promise<unknown>;
    try {
      promise = Promise.resolve(typeof work === "function" ? work() : work);
    } catch (e) {
      promise = Promise.reject(e);
    }
    const tracked = promise.then(
      () => undefined,
      (e: unknown) => (what === undefined ? this.log(e) : this.log(what, e)),
    );
    this.pending.add(tracked);
    void tracked.finally(() => this.pending.delete(tracked));
    return tracked;
  }

  /** Resolves once no started work is left. */
  async idle(): Promise<void> {
    while (this.pending.size) await Promise.allSettled([...this.pending]);
  }
}
