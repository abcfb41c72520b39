/** The basmala exactly as the document spells it where it opens a surah's first ayah. */
export const basmala = "بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ";

/**
 * The text the reader shows for ayah `a` of surah `s`. The basmala has its own line, so it is taken off
 * where it opens the first ayah of a surah other than the first; inside a verse (27:30) it is scripture
 * and stays.
 */
export function shownAyahText(s: number, a: number, text: string): string {
  if (s === 0 || a !== 0 || !text.startsWith(basmala)) return text;
  return text.slice(basmala.length).trimStart();
}

const arabicDigits = "٠١٢٣٤٥٦٧٨٩";

/** Western digits written as Arabic-Indic ones. */
export function arabicNumbers(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => arabicDigits[Number(d)]!);
}

/** The first word of an ayah's shown text: what practice leaves in sight of a hidden ayah. */
export function firstWord(text: string): string {
  return text.trim().split(/\s+/)[0] ?? "";
}
