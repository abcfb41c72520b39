/**
 * Recitation files kept on the device for listening without a network: on the web in a Cache Storage
 * cache of the app's own, on a phone as files in the app's data directory. A file is kept only whole
 * and only when it is audio of a plausible size; whatever is kept is what the store lists.
 */

/** Why a file could not be kept. */
export type SaveFailureKind =
  /** The device has no room left (a quota or a full disk). */
  | "full"
  /** No network, or the connection dropped before the whole file came (a cut-off file). */
  | "network"
  /** The service answered, but not with a recording (an error status, a sign-in page, a size no ayah has). */
  | "refused";

export class SaveFailure extends Error {
  override readonly name = "SaveFailure";
  constructor(
    readonly kind: SaveFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/** A kept file opened for playing: its local address, and what frees it once the player is done. */
export interface LocalAudio {
  url: string;
  close(): void;
}

/** A kept recitation file: whose voice, which ayah (its global number), and its size. */
export interface KeptFile {
  reciter: string;
  number: number;
  bytes: number;
}

export interface StorageSpace {
  /** Bytes the app may still use, as the device reports them; null when it cannot tell. */
  free: number | null;
}

export interface AudioFiles {
  /** Whether the store can keep the file at this address at all (a recitation file). */
  holds(url: string): boolean;
  /**
   * Fetches the file and keeps it whole. Resolves with its size in bytes; rejects with a
   * `SaveFailure`, or with the signal's reason when stopped.
   */
  save(url: string, signal?: AbortSignal): Promise<number>;
  /** Every kept file, with its size in bytes. */
  list(): Promise<KeptFile[]>;
  remove(urls: readonly string[]): Promise<void>;
  /** The kept file as a local address to play, or null when it is not kept. */
  open(url: string): Promise<LocalAudio | null>;
  space(): Promise<StorageSpace>;
}

/** The recitation service's files: one per ayah, "/quran/audio/<rate>/<reciter>/<number>.mp3". */
const recitationPath = /\/quran\/audio\/(\d+)\/([a-z]{2,3}\.[a-z0-9]+)\/([1-9]\d{0,3})\.mp3$/;

/** The parts of a recitation file's address, or null for any other address. */
export function recitationFileOf(url: string): { rate: string; reciter: string; number: number } | null {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return null;
  }
  const m = recitationPath.exec(path);
  return m ? { rate: m[1]!, reciter: m[2]!, number: Number(m[3]) } : null;
}
