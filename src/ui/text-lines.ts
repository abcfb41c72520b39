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
