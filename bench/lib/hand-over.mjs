// What the recitation benchmarks share: the audio elements' events recorded in the page, and the gaps
// between one item's end and the next one's sound.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const ms = (x) => `${x.toFixed(1)} ms`;

/** In the page: records `ended` and `playing` of every audio element, in the document or not. */
export function record() {
  const w = window;
  w.__events = [];
  const NativeAudio = w.Audio;
  w.Audio = function Audio(...args) {
    const el = new NativeAudio(...args);
    for (const type of ["playing", "ended"])
      el.addEventListener(type, () => w.__events.push({ type, src: el.currentSrc, t: performance.now() }));
    return el;
  };
}

/** Gaps between the end of item k and the first sound of item k+1. */
export function gaps(events, urls) {
  const out = [];
  for (let k = 0; k + 1 < urls.length; k++) {
    const end = events.find((e) => e.type === "ended" && e.src === urls[k]);
    const start = end && events.find((e) => e.type === "playing" && e.src === urls[k + 1] && e.t >= end.t);
    if (end && start) out.push(start.t - end.t);
  }
  return out;
}

/** Gaps between each `ended` and the first `playing` after it: for playlists that repeat a file. */
export function gapsInOrder(events) {
  const out = [];
  for (const end of events.filter((e) => e.type === "ended")) {
    const start = events.find((e) => e.type === "playing" && e.t >= end.t);
    if (start) out.push(start.t - end.t);
  }
  return out;
}
