// The service publishes no sizes, so a download's size is estimated: from the letters of the ayahs
// still to fetch, at the bytes per letter measured on the reciter's files kept so far, or, before
// there are enough of them, at the bit rate and a usual pace of recitation.
import { ayahLetters } from "@generated/ayah-letters.g";
import type { AyahSpan } from "./download-scope";

/** The files are 64 kbit/s: 8,000 bytes a second. */
const bytesPerSecond = 64_000 / 8;
/** A measured recitation takes about a fifth of a second per letter (the whole Quran in some 18 hours). */
const secondsPerLetter = 0.2;
export const assumedBytesPerLetter = bytesPerSecond * secondsPerLetter;
/** Fewer letters than this measured, and one long ayah would sway the rate too far. */
const enoughLetters = 2000;

let decoded: Uint16Array | null = null;

/** Letters of global ayah n (1 to 6236); 0 outside. */
export function lettersOf(n: number): number {
  if (!decoded) {
    // Two base-36 digits per ayah, read from their character codes: 6,236 slices and parses would
    // cost tens of milliseconds on a slow phone, where the reader's settings sheet is built.
    const digit = (at: number) => {
      const c = ayahLetters.charCodeAt(at);
      return c <= 57 ? c - 48 : c - 87;
    };
    decoded = new Uint16Array(ayahLetters.length / 2 + 1);
    for (let i = 1; i < decoded.length; i++) decoded[i] = digit((i - 1) * 2) * 36 + digit((i - 1) * 2 + 1);
  }
  return decoded[n] ?? 0;
}

/** Bytes per letter from kept files (number → bytes), or the assumed rate when too few are kept. */
export function bytesPerLetter(kept: ReadonlyMap<number, number> | undefined): {
  rate: number;
  measured: boolean;
} {
  let letters = 0;
  let bytes = 0;
  for (const [n, size] of kept ?? []) {
    letters += lettersOf(n);
    bytes += size;
  }
  return letters >= enoughLetters
    ? { rate: bytes / letters, measured: true }
    : { rate: assumedBytesPerLetter, measured: false };
}

export interface SizeEstimate {
  files: number;
  keptFiles: number;
  keptBytes: number;
  /** Bytes still to fetch, estimated. */
  toFetch: number;
  /** Whether the rate comes from this reciter's own files. */
  measured: boolean;
}

/** The estimate for a span of one reciter, given that reciter's kept files. */
export function estimateSpan(span: AyahSpan, kept: ReadonlyMap<number, number> | undefined): SizeEstimate {
  const { rate, measured } = bytesPerLetter(kept);
  let keptFiles = 0;
  let keptBytes = 0;
  let missingLetters = 0;
  for (let n = span.first; n <= span.last; n++) {
    const size = kept?.get(n);
    if (size === undefined) missingLetters += lettersOf(n);
    else {
      keptFiles++;
      keptBytes += size;
    }
  }
  return {
    files: span.last - span.first + 1,
    keptFiles,
    keptBytes,
    toFetch: Math.round(missingLetters * rate),
    measured,
  };
}
