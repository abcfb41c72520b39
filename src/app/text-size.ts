/** The range of both text-size sliders: the reader's and the supplications'. */
export const textSizeRange = { min: 12, max: 32, step: 2 } as const;

/**
 * A stored text size as the screens use it: within the sliders' range, so a stored 0 does not hide
 * the text and a stored 1e308 does not make one letter fill the screen; `fallback` when none is stored.
 */
export function usableTextSize(stored: number | null, fallback: number): number {
  if (stored === null || Number.isNaN(stored)) return fallback;
  return Math.min(textSizeRange.max, Math.max(textSizeRange.min, stored));
}
