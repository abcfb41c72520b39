// Reads a typed reference: "2:255", "2 255", "2.255", "2/255" (Arabic-Indic digits too), a bare surah
// number, or a surah's name with an ayah number ("Bekare 255", "البقرة ٢٥٥"), whose name search resolves.
import { isInvisible } from "./normalised-text";

/** A surah (1-based) and, when one was typed, an ayah in it (1-based); `ayah` null offers the surah. */
export interface Reference {
  surah: number;
  ayah: number | null;
}

const pattern = /^(\d+)\s*(?:(?:[:./٫]|\s)\s*(\d+)?)?$/;

/** Arabic-Indic and Eastern Arabic-Indic digits as ASCII digits; invisible characters left out. */
function plainDigits(text: string): string {
  let out = "";
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code >= 0x0660 && code <= 0x0669) out += String(code - 0x0660);
    else if (code >= 0x06f0 && code <= 0x06f9) out += String(code - 0x06f0);
    else if (!isInvisible(code)) out += char;
  }
  return out;
}

/**
 * The reference `query` names, or null when it is not one or names no surah (0, 115).
 * An ayah past the surah's end is read as its last ayah and ayah 0 as the first: the surah is clear, so
 * the jump goes to the nearest ayah there is. `ayahCounts[i]` is the number of ayahs of surah i + 1.
 */
export function parseReference(query: string, ayahCounts: readonly number[]): Reference | null {
  const match = pattern.exec(plainDigits(query).trim());
  if (match === null) return null;
  const surah = Number(match[1]);
  const count = ayahCounts[surah - 1];
  if (!Number.isInteger(surah) || surah < 1 || count === undefined) return null;
  if (match[2] === undefined) return { surah, ayah: null };
  return { surah, ayah: nearestAyah(Number(match[2]), count) };
}

/** A surah's name and an ayah number typed after it. */
export interface NamedReference {
  name: string;
  ayah: number;
}

const named = /^(.*\p{L}.*?)[\s:.,/٫،]*(\d+)$/u;

/** The name and ayah number of "Bekare 255" or "Al-Baqarah:255"; null when `query` is not a name and a number. */
export function splitNamedReference(query: string): NamedReference | null {
  const match = named.exec(plainDigits(query).trim());
  if (match === null) return null;
  return { name: match[1].trim(), ayah: Number(match[2]) };
}

/** `ayah` of a surah with `count` ayahs, read as the nearest ayah there is. */
export function nearestAyah(ayah: number, count: number): number {
  return Math.min(Math.max(ayah, 1), count);
}
