import { useApp } from "@core/app-provider";
import { whenIdle } from "@platform/idle";
import type { Range, Virtualizer } from "@tanstack/virtual-core";
import { useRef } from "preact/hooks";
import { type BuiltWindow, followView, grownWindow, type WindowLimits, windowIndexes } from "./built-window";

/** Items near the view that are always built, either side. */
export const builtOverscan = 3;
/**
 * Until building ahead begins (after the reader's first frame), only the items in view and one either
 * side: each ayah built costs its layout in the frame that first shows the surah.
 */
const openingOverscan = 1;
/**
 * Built ahead of the view while idle: a 3-second fling's worth below, a little above. 100 items stay
 * within the list's budget of DOM nodes and memory.
 */
const limits: WindowLimits = { ahead: 80, behind: 12, most: 100 };
/** Items built per idle moment: each costs a few ms on a slow phone, so a slice stays short. */
const growthStep = 4;
/**
 * How long the list stays still before building goes on: a person flinging again and again leaves
 * short gaps between the swipes, and items built in one would cost the next swipe's first frames.
 */
const stillMs = 500;

/** The view's items with their overscan, as the virtualizer's range gives them. */
const viewOf = (range: Pick<Range, "startIndex" | "endIndex" | "count">, overscan = builtOverscan) => ({
  first: Math.max(0, range.startIndex - overscan),
  last: Math.min(range.count - 1, range.endIndex + overscan),
  count: range.count,
});

/**
 * The list's built window (see built-window.ts) for the virtualizer: `extractor()` gives the items to
 * build, `start()` grows the window in idle moments until it is whole, `stop()` ends that. While it
 * grows it is a piece of the app's work that tests can wait for.
 */
export function useBuildAhead(
  virtualizer: () => Virtualizer<HTMLDivElement, Element> | null,
  ready: () => boolean,
  /** How long ago the list last moved, in ms. */
  stillFor: () => number,
  rerender: () => void,
) {
  const app = useApp();
  return useRef({
    built: null as { window: BuiltWindow; indexes: number[] } | null,
    cancel: null as (() => void) | null,
    done: null as (() => void) | null,
    /** Building ahead has begun: the full overscan from now on. */
    begun: false,

    /**
     * The items to build: the window, moved with the view. A new function each time the window grows,
     * as the virtualizer asks again only when this or its range changes.
     */
    extractor() {
      return (range: Range) => {
        const current = this.built;
        const next = followView(
          current?.window ?? null,
          viewOf(range, this.begun ? builtOverscan : openingOverscan),
          limits,
        );
        if (current && next === current.window) return current.indexes;
        this.built = { window: next, indexes: windowIndexes(next) };
        return this.built.indexes;
      };
    },

    /**
     * Builds a few more items ahead of (then behind) the view: "built"; the ms still to wait when the
     * list moved too lately; "done" once there is nothing left, or while the list is scrolling (it
     * starts again at rest).
     */
    step(): "built" | "done" | number {
      const v = virtualizer();
      const current = this.built;
      if (!v?.range || !current || !ready() || v.isScrolling) return "done";
      if (!this.begun) {
        // The first idle moment after the reader's first frame: the full overscan, then what lies ahead.
        this.begun = true;
        v.setOptions({ ...v.options, rangeExtractor: this.extractor() });
        rerender();
        return "built";
      }
      const still = stillFor();
      if (still < stillMs) return stillMs - still;
      const view = viewOf({ ...v.range, count: v.options.count });
      const next = grownWindow(current.window, view, limits, growthStep);
      if (!next) return "done";
      this.built = { window: next, indexes: windowIndexes(next) };
      v.setOptions({ ...v.options, rangeExtractor: this.extractor() });
      rerender();
      return "built";
    },

    /**
     * Goes on building in idle moments, the first of them at least `afterMs` from now. Only the building
     * is work in progress: waiting for the list to rest is not (the app's own scrolling that follows a
     * recitation moves it a little every frame for as long as it recites).
     */
    start(afterMs = 0) {
      if (this.cancel !== null) return;
      if (afterMs > 0) {
        this.finish();
        const timer = setTimeout(() => {
          this.cancel = null;
          this.start();
        }, afterMs);
        this.cancel = () => clearTimeout(timer);
        return;
      }
      if (!this.done)
        app.tasks.run(new Promise<void>((resolve) => (this.done = resolve)), "Building the list ahead");
      this.cancel = whenIdle(() => {
        this.cancel = null;
        const result = this.step();
        if (result === "done") this.finish();
        else this.start(result === "built" ? 0 : result);
      }, 500);
    },

    finish() {
      this.done?.();
      this.done = null;
    },

    stop() {
      this.cancel?.();
      this.cancel = null;
      this.finish();
    },
  }).current;
}
