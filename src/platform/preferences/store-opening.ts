/**
 * Opening the device's store: once, and again after a failure (a full disk at start) at the next use,
 * or by itself now and then once a read has found it closed. Whether it is refusing meanwhile is told
 * with the refused writes, so the app says so the same way.
 */
export class StoreOpening {
  private opening: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private tries = 0;
  /** The last try failed. */
  refused = false;
  /** A read failed because the store would not open: once it does, every key is announced. */
  readsMissed = false;

  /** `open` loads the store; `changed` is told when `refused` changes. */
  constructor(
    private readonly open: () => Promise<void>,
    private readonly changed: () => void,
  ) {}

  /** Resolves once the store is open. */
  ensure(): Promise<void> {
    this.opening ??= this.open().then(
      () => this.settle(false),
      (e: unknown) => {
        this.opening = null;
        this.settle(true);
        throw e;
      },
    );
    return this.opening;
  }

  /** The store on its way to being open, if it is. */
  get pending(): Promise<void> | null {
    return this.opening;
  }

  /** A read found the store closed: it is tried again by itself, 1 s to 15 s apart, until it opens. */
  missed(): void {
    this.readsMissed = true;
    if (this.timer) return;
    const delay = Math.min(15_000, 1000 * 2 ** this.tries++);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.ensure().catch(() => this.missed());
    }, delay);
  }

  private settle(refused: boolean): void {
    if (this.refused === refused) return;
    this.refused = refused;
    this.changed();
  }
}
