import { addressOf } from "@app/routes/routes";
import type { Surah } from "../quran-text";
import { lastReadMode } from "../reading-mode";
import { surahTable } from "../surah-table";

/** The translation line of an ayah with global number `number`, or "" (an incomplete edition has none). */
function translationOf(translation: readonly string[], number: number): string {
  const text = translation[number - 1];
  return typeof text === "string" ? text : "";
}

/** What copy puts on the clipboard: the ayah as stored, a line break and its translation (or nothing). */
export function copyText(shown: Surah | null, translation: readonly string[], s: number, a: number): string {
  const ayah = shown?.index === s ? shown.ayahs[a] : undefined;
  if (!ayah) return "\n";
  return `${ayah.text}\n${translationOf(translation, ayah.number)}`;
}

/**
 * What share hands over: the ayah, its translation line, a reference and, where the build has a link
 * base, a link to the ayah; "" when the ayah is not the one shown.
 */
export function shareText(
  shown: Surah | null,
  translation: readonly string[],
  linkBase: string | null,
  s: number,
  a: number,
): string {
  const ayah = shown?.index === s ? shown.ayahs[a] : undefined;
  if (!shown || !ayah) return "";
  const lines = [ayah.text];
  const translated = translationOf(translation, ayah.number);
  if (translated !== "") lines.push(translated);
  lines.push(`${surahTable[s]?.englishName ?? ""} ${s + 1}:${a + 1}`);
  if (linkBase !== null) lines.push(linkBase + addressOf("/quran", { surah: s, ayah: a, juz: lastReadMode }));
  return lines.join("\n");
}
