import { prefersReducedMotion } from "@platform/motion";
import type { Virtualizer } from "@tanstack/virtual-core";
import type { ScrollTarget } from "../controllers/list-controller";

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

/**
 * What the reader's controller may do with the list: scroll it to an item, and keep an item's top in
 * place through its next size change. `moved` is told that the list is going elsewhere than it opened.
 */
export function listTarget(v: ListVirtualizer, moved: () => void): { target: ScrollTarget; stop(): void } {
  const animation = { current: null as number | null };
  let unpin: ReturnType<typeof setTimeout> | null = null;
  const target: ScrollTarget = {
    animateTo: (index, alignment, durationMs) => {
      moved();
      animateTo(v, index, alignment, durationMs, animation);
    },
    pin: (index) => {
      // By default a resized item above the view's top moves the scroll so the items below stay;
      // the pinned item keeps its own top instead, for its next size change.
      if (unpin !== null) clearTimeout(unpin);
      v.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
        if (item.index !== index) return item.start < (instance.scrollOffset ?? 0);
        v.shouldAdjustScrollPositionOnItemSizeChange = undefined;
        return false;
      };
      unpin = setTimeout(() => {
        v.shouldAdjustScrollPositionOnItemSizeChange = undefined;
      }, 1000);
    },
    stop: () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
    },
  };
  return {
    target,
    stop() {
      if (unpin !== null) clearTimeout(unpin);
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
  };
}

/**
 * A linear scroll to an item, aimed again each frame while item sizes are still being measured. With
 * reduced motion asked for, it jumps there.
 */
function animateTo(
  v: ListVirtualizer,
  index: number,
  alignment: number,
  durationMs: number,
  handle: { current: number | null },
) {
  const el = v.scrollElement;
  if (!el) return;
  if (handle.current !== null) cancelAnimationFrame(handle.current);
  const from = el.scrollTop;
  const started = performance.now();
  const duration = prefersReducedMotion() ? 0 : durationMs;
  // From the list's own measurements, so that no frame of the animation lays the page out to read them.
  const target = () => {
    const total = v.getTotalSize(); // brings the measurements up to date
    const item = v.measurementsCache[Math.max(0, Math.min(index, v.options.count - 1))];
    if (!item) return from;
    const height = v.scrollRect?.height ?? el.clientHeight;
    return Math.max(0, Math.min(total - height, item.start - alignment * height));
  };
  // A jump is aimed again for a few frames too, while the items it lands among are measured.
  const aimFor = Math.max(duration, 250);
  const step = (now: number) => {
    const t = duration > 0 ? Math.min(1, (now - started) / duration) : 1;
    el.scrollTop = from + (target() - from) * t;
    handle.current = now - started < aimFor ? requestAnimationFrame(step) : null;
  };
  if (duration > 0) handle.current = requestAnimationFrame(step);
  else step(started);
}
