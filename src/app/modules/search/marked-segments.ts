// Cuts a text into plain and marked pieces, to render as text nodes: the text itself is never markup.

export interface Segment {
  text: string;
  marked: boolean;
}

const isLowSurrogate = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code >= 0xdc00 && code <= 0xdfff;
};

/** The pieces of `text` with `ranges` (`[start, end)`, in any order, overlapping or out of bounds) marked. */
export function markedSegments(text: string, ranges: readonly (readonly [number, number])[]): Segment[] {
  const spans = ranges
    .map(([start, end]) => {
      let from = Math.max(0, Math.min(start, text.length));
      let to = Math.max(0, Math.min(end, text.length));
      if (isLowSurrogate(text, from)) from--; // never cut a character in two
      if (isLowSurrogate(text, to)) to++;
      return [from, to] as const;
    })
    .filter(([from, to]) => from < to)
    .sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [from, to] of spans) {
    const last = merged[merged.length - 1];
    if (last !== undefined && from <= last[1]) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  const segments: Segment[] = [];
  let at = 0;
  for (const [from, to] of merged) {
    if (from > at) segments.push({ text: text.slice(at, from), marked: false });
    segments.push({ text: text.slice(from, to), marked: true });
    at = to;
  }
  if (at < text.length) segments.push({ text: text.slice(at), marked: false });
  return segments;
}
