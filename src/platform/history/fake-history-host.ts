import type { HistoryHost } from "./browser-history";

interface Entry {
  state: unknown;
  hash: string;
}

/**
 * A browser history in memory, for tests: entries with states and fragments, moves that land on a later
 * turn (as `history.go` does), and what a person does: back, forward, a typed address, a reload.
 */
export class FakeHistoryHost implements HistoryHost {
  entries: Entry[];
  index: number;
  private readonly listeners = new Map<string, ((state?: unknown) => void)[]>();

  constructor(entries: Entry[] = [{ state: null, hash: "" }], index = entries.length - 1) {
    this.entries = entries.map((e) => ({ ...e }));
    this.index = index;
  }

  get state() {
    return this.entries[this.index]!.state;
  }
  get hash() {
    return this.entries[this.index]!.hash;
  }
  push(state: unknown, address: string) {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(state), hash: address });
    this.index++;
  }
  replace(state: unknown, address: string) {
    this.entries[this.index] = { state: structuredClone(state), hash: address };
  }
  go(delta: number) {
    queueMicrotask(() => this.traverse(this.index + delta));
  }
  on(event: "popstate" | "hashchange" | "hidden", listener: (state?: unknown) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  emit(event: "popstate" | "hashchange" | "hidden", state?: unknown) {
    for (const l of this.listeners.get(event) ?? []) l(state);
  }

  back() {
    this.traverse(this.index - 1);
  }
  forward() {
    this.traverse(this.index + 1);
  }
  /** An address typed into the bar or a link tapped: a new entry without state. */
  type(address: string) {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: null, hash: address });
    this.index++;
    this.emit("popstate", null);
    this.emit("hashchange");
  }
  /** The fragments of the entries, the current one in brackets. */
  get trail(): string[] {
    return this.entries.map((e, i) => (i === this.index ? `[${e.hash}]` : e.hash));
  }

  private traverse(to: number) {
    if (to < 0 || to >= this.entries.length || to === this.index) return;
    const before = this.hash;
    this.index = to;
    this.emit("popstate", this.state);
    if (this.hash !== before) this.emit("hashchange");
  }
}
