import { markedSegments } from "../marked-segments";
import type { Range } from "../search";

/** A text with its matched parts marked, built of text nodes only. */
export function MarkedText({ text, ranges }: { text: string; ranges: readonly Range[] | undefined }) {
  if (!ranges?.length) return <>{text}</>;
  return (
    <>
      {markedSegments(text, ranges).map((segment, i) =>
        segment.marked ? <mark key={i}>{segment.text}</mark> : segment.text,
      )}
    </>
  );
}
