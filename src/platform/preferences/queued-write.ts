import type { Raw } from "./committed-values";
import { recoveryPrefix, type WriteOptions } from "./preference-store.types";
import type { QueuedWrite } from "./write-queue";

export interface WriteRequest {
  key: string;
  /** The new text from the current one; it may throw (a caller's change that fails). */
  change(current: Raw): Raw;
  /** Whether a text found in place is readable; an unreadable one is kept aside before it is replaced. */
  readable(raw: string): boolean;
  options?: WriteOptions;
  /** The new text does not depend on the current one (a set, a removal). */
  replaces?: boolean;
}

/**
 * A write for the queue. Against the device's value it keeps an unreadable text aside, once, under
 * "recovery.<key>" before anything replaces it; a change that throws there is recorded on the write
 * and changes nothing.
 */
export function queuedWrite(
  request: WriteRequest,
  resolve: () => void,
  reject: (e: unknown) => void,
): QueuedWrite {
  const { key, change, readable, options = {}, replaces = false } = request;
  // The same write is folded onto an unchanged value again and again while it waits: remember it.
  let seen: { input: Raw; output: Raw } | null = null;
  const local = (current: Raw): Raw => {
    if (seen?.input !== current) seen = { input: current, output: change(current) };
    return seen.output;
  };
  const aside = recoveryPrefix + key;
  const write: QueuedWrite = {
    key,
    local,
    due: Date.now() + (options.coalesceMs ?? 0),
    dropIfRefused: options.dropIfRefused ?? false,
    replaceable: replaces && (options.coalesceMs ?? 0) > 0,
    committing: false,
    refused: false,
    resolve,
    reject,
    op: {
      reads: [key, aside],
      run: (stored) => {
        const current = stored(key);
        let next: Raw;
        try {
          next = change(current);
        } catch (e) {
          write.error = e;
          return new Map();
        }
        const writes = new Map<string, Raw>();
        if (current !== null && current !== next && stored(aside) === null && !readable(current))
          writes.set(aside, current);
        writes.set(key, next);
        return writes;
      },
    },
  };
  return write;
}
