// Where the previous and next buttons go in a playlist in which an item can repeat: items with the same
// address in a row are one track (an ayah played three times is one ayah to the listener).

const wrapped = (i: number, n: number) => ((i % n) + n) % n;

/** The first item of the run of equal addresses that item `i` belongs to. */
function runStart(urls: readonly string[], i: number, wrap: boolean): number {
  const n = urls.length;
  let s = i;
  for (let k = 1; k < n; k++) {
    const before = wrap ? wrapped(s - 1, n) : s - 1;
    if (before < 0 || before === i || urls[before] !== urls[i]) break;
    s = before;
  }
  return s;
}

/**
 * The item the next (`step` 1) or previous (-1) button moves to from item `current`: the first item of
 * the next or previous run of another address. Without `wrap` there is none past either end (null);
 * when every item has the same address, the run's first item (the track starts again).
 */
export function neighbourTrack(
  urls: readonly string[],
  current: number,
  step: 1 | -1,
  wrap: boolean,
): number | null {
  const n = urls.length;
  if (!n || current < 0 || current >= n) return null;
  const own = urls[current];
  if (step > 0) {
    for (let k = 1; k < n; k++) {
      const i = current + k;
      if (i >= n && !wrap) return null;
      const at = wrapped(i, n);
      if (urls[at] !== own) return at;
    }
    return wrap ? runStart(urls, current, wrap) : null;
  }
  const start = runStart(urls, current, wrap);
  const before = wrap ? wrapped(start - 1, n) : start - 1;
  if (before < 0) return null;
  if (urls[before] === own) return start;
  return runStart(urls, before, wrap);
}
