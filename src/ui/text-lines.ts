/**
 * About how many lines `text` takes in a column that holds `perLine` characters, at most `max` (a list
 * with rows of known height clamps its texts to this many lines instead of measuring each row).
 */
export function textLines(text: string, perLine: number, max: number): number {
  let lines = 0;
  for (const paragraph of text.split("\n")) lines += Math.max(1, Math.ceil(paragraph.length / perLine));
  return Math.min(max, Math.max(1, lines));
}

/** Arabic without its vowel and Quranic annotation marks, which take no room of their own on a line. */
export function withoutMarks(text: string): string {
  return text.replace(/[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u08d3-\u08ff]/g, "");
}

/**
 * How the layout stands against the 16 px text and 390 px window its row heights were worked out for:
 * `scale` is the root text size over 16, `perLine` how many more (or fewer) characters a line of a row
 * with `inset` pixels (at 16 px text) of padding and margin holds than it did there.
 */
export function textScale(inset: number): { scale: number; perLine: number } {
  const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = root > 0 ? root / 16 : 1;
  const width = window.innerWidth || 390;
  return { scale, perLine: Math.max(0.2, (width - inset * scale) / ((390 - inset) * scale)) };
}
