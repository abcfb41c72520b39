import { debugLog } from "../debug-log";
import { type BackendCommit, type BackendOp, keysRead, runBatch, type StoreBackend } from "./store-backend";

/** The few file operations the store needs, on the files of one folder. */
export interface StoreFiles {
  /** The names of the folder's files (the folder is made when missing). */
  names(): Promise<Set<string>>;
  read(name: string): Promise<string>;
  write(name: string, text: string): Promise<void>;
  /** May refuse to replace a file that is there (as iOS's move does). */
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Where a group was kept before it had its file: its entries, and their removal once moved. */
export interface EarlierGroup {
  entries(): Promise<Map<string, string>>;
  clear(): Promise<void>;
}

interface StoreDocument {
  version: 1;
  entries: Record<string, string>;
}

function decode(text: string): Map<string, string> | null {
  try {
    const doc = JSON.parse(text) as Partial<StoreDocument> | null;
    if (doc?.version !== 1 || typeof doc.entries !== "object" || doc.entries === null) return null;
    const entries = Object.entries(doc.entries);
    return entries.every(([, v]) => typeof v === "string") ? new Map(entries) : null;
  } catch {
    // A file cut short (a write that was killed) never parses: JSON closes at its very end.
    return null;
  }
}

const encode = (entries: ReadonlyMap<string, string>) =>
  JSON.stringify({ version: 1, entries: Object.fromEntries(entries) } satisfies StoreDocument);

/**
 * A store group kept whole in one file: each commit writes the file anew beside the old one and
 * then puts it in the old one's place, so the device holds either the old values or the new ones.
 * Values kept earlier in another place (`earlier`) are moved into the file once; they are removed
 * there only after the file holding them is in place, and a move cut short is taken up again at the
 * next open. One app window uses the file, so every call waits for the one before it.
 */
export class FileBackend implements StoreBackend {
  private entries: Map<string, string> | null = null;
  private revision = 0;
  /** The earlier place still holds values that the file holds now. */
  private earlierLeft = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly files: StoreFiles,
    private readonly name: string,
    private readonly earlier: EarlierGroup,
  ) {}

  load() {
    return this.serial(async () => ({ entries: new Map(await this.open()), revision: this.revision }));
  }

  commit(ops: readonly BackendOp[]): Promise<BackendCommit> {
    return this.serial(async () => {
      const current = await this.open();
      const stored = new Map(keysRead(ops).map((k) => [k, current.get(k) ?? null]));
      const changes = runBatch(ops, (k) => stored.get(k) ?? null);
      if (!changes.size) return { changes, revision: this.revision };
      const next = new Map(current);
      for (const [key, value] of changes) {
        if (value === null) next.delete(key);
        else next.set(key, value);
      }
      await this.writeFile(next);
      this.entries = next;
      await this.clearEarlier();
      return { changes, revision: ++this.revision };
    });
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const result = this.queue.then(op, op);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private get temp() {
    return `${this.name}.new`;
  }

  private async open(): Promise<Map<string, string>> {
    if (this.entries) return this.entries;
    const names = await this.files.names();
    let entries = names.has(this.name) ? decode(await this.files.read(this.name)) : null;
    if (names.has(this.name) && !entries) {
      // Never overwritten: kept aside under another name, and the values taken from elsewhere.
      const aside = `${this.name}.unreadable-${Date.now()}`;
      debugLog(`The store file ${this.name} cannot be read; kept as ${aside}`);
      await this.files.rename(this.name, aside);
    }
    if (names.has(this.temp)) {
      const written = entries ? null : decode(await this.files.read(this.temp));
      if (written) {
        // A write that had removed the old file when it was cut short: the new one is whole.
        await this.files.rename(this.temp, this.name);
        entries = written;
      } else {
        // A write cut short, or one never put in place (the old file is there): never confirmed.
        await this.files.remove(this.temp);
      }
    }
    if (entries) {
      this.entries = entries;
      // Values moved here may still be in the earlier place, if the move was cut short there.
      this.earlierLeft = true;
      await this.clearEarlier();
      return entries;
    }
    const moved = await this.earlier.entries();
    this.entries = moved;
    if (moved.size) {
      try {
        await this.writeFile(moved);
        this.earlierLeft = true;
        await this.clearEarlier();
      } catch (e) {
        // The values stay where they were and are used from there; the next commit writes the file.
        this.earlierLeft = true;
        debugLog(`Moving the values into ${this.name}`, e);
      }
    }
    return moved;
  }

  private async writeFile(entries: ReadonlyMap<string, string>): Promise<void> {
    await this.files.write(this.temp, encode(entries));
    try {
      await this.files.rename(this.temp, this.name);
    } catch (e) {
      if (!(await this.files.names()).has(this.name)) throw e;
      await this.files.remove(this.name);
      await this.files.rename(this.temp, this.name);
    }
  }

  private async clearEarlier(): Promise<void> {
    if (!this.earlierLeft) return;
    try {
      const left = await this.earlier.entries();
      if (left.size) await this.earlier.clear();
      this.earlierLeft = false;
    } catch (e) {
      // Tried again after the next commit, or at the next open.
      debugLog("Removing the moved values", e);
    }
  }
}
