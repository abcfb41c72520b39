import type { Virtualizer } from "@tanstack/virtual-core";
import type { ItemPosition } from "../controllers/list-controller";

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

/**
 * The edges of the measured items that reach into the view, as fractions of its height; items from
 * `reportedCount` on (a footer) are left out. Null while the view has no height. The view's height and
 * offset are the list's observers' last, with the corrections made since for items measured above:
 * reading the element's own would lay the page out once more each frame.
 */
export function visiblePositions(
  v: ListVirtualizer,
  reportedCount: number,
  measured: ReadonlySet<number | string | bigint>,
): ItemPosition[] | null {
  const height = v.scrollRect?.height ?? 0;
  if (height <= 0) return null;
  const offset = liveOffset(v);
  const positions: ItemPosition[] = [];
  // Only the items that reach into the view: the ones built ahead of it are of no interest yet.
  for (const item of v.getVirtualItems()) {
    if (item.end <= offset) continue;
    if (item.start >= offset + height) break;
    if (item.index >= reportedCount || !measured.has(item.key)) continue;
    positions.push({
      index: item.index,
      leading: (item.start - offset) / height,
      trailing: (item.end - offset) / height,
    });
  }
  return positions;
}

/**
 * Where the list is scrolled to now: the offset of the last scroll event plus the corrections the
 * virtualizer has applied since (it scrolls by them when items above the view change size, and its
 * next scroll event folds them in).
 */
function liveOffset(v: ListVirtualizer): number {
  const pending = (v as unknown as { scrollAdjustments?: number }).scrollAdjustments ?? 0;
  return (v.scrollOffset ?? 0) + pending;
}
