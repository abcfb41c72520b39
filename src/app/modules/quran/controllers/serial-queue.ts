/**
 * Runs asynchronous jobs strictly one after another, in the order they were added, so each sees what
 * the earlier ones stored. A failing job does not stop the ones after it.
 */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  add(job: () => Promise<void>): Promise<void> {
    const run = this.tail.then(job);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
