import { useApp } from "@core/app-provider";
import { prefersReducedMotion } from "@platform/motion";
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
} from "@tanstack/virtual-core";
import { Component, type ComponentChildren } from "preact";
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { ItemPosition, ListController, PositionsListener } from "../controllers/list-controller";
import { builtOverscan, useBuildAhead } from "./use-build-ahead";

interface Props {
  count: number;
  /** Item that opens at the top of the view (clamped to the last item). */
  initialIndex: number;
  estimateSize: (index: number) => number;
  /** Positions are reported only while this holds: before it, sizes are not final. */
  ready: boolean;
  controller: ListController;
  positions: PositionsListener;
  /** Items from this index on are not reported (a footer). */
  reportedCount: number;
  renderItem: (index: number) => ComponentChildren;
  class?: string;
}

/**
 * A vertical list that builds only the items near the view (TanStack Virtual), and while idle the items
 * ahead of it (see built-window.ts). It reports each measured item's edges as fractions of the view's
 * height on every scroll and every size change.
 */
export function VirtualList(props: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const lastReport = useRef("");
  const touched = useRef(false);
  // The user's own input on the list (not the app's scrolling), whether a scroll followed it, and
  // whether the list is moving now.
  const userInput = useRef(false);
  const userScrolled = useRef(false);
  const moving = useRef(false);
  const settle = () => {
    if (!moving.current) return;
    moving.current = false;
    propsRef.current.positions.tell("settled");
  };
  const animation = useRef<number | null>(null);
  // Keys of the items whose real size is known; an estimated size would put an item in the wrong place.
  const measured = useRef(new Set<number | string | bigint>());
  const movedAt = useRef(0);
  const growth = useBuildAhead(
    () => virtualizer.current,
    () => propsRef.current.ready,
    () => performance.now() - movedAt.current,
    () => rerender(0),
  );
  // What was last rendered: a range change inside the built window changes neither, and builds nothing.
  const rendered = useRef<{ items: readonly VirtualItem[]; total: number } | null>(null);
  // While the list opens, once the sizes have stopped changing, the opening item is aimed at once more
  // (unless the user has moved the list): items measured above it may have moved it. The first settling
  // with the typefaces in ends the opening.
  const opening = useRef(true);
  const settling = useSettling(() => {
    const v = virtualizer.current;
    const p = propsRef.current;
    if (!v) return;
    // What the settled list shows is reported, whatever was reported while it moved.
    lastReport.current = "";
    scheduleReport(v);
    if (!opening.current) return;
    if (p.ready) opening.current = false;
    const last = Math.max(0, Math.min(p.initialIndex, p.count - 1));
    if (last > 0 && !touched.current) v.scrollToIndex(last, { align: "start" });
  });

  // Until the view's size is known, no positions are reported.
  const rectSeen = useRef(false);
  const reportPending = useRef<number | null>(null);
  /** One report per frame, however many size changes came in it. */
  const scheduleReport = (v: Virtualizer<HTMLDivElement, Element>) => {
    if (reportPending.current !== null) return;
    reportPending.current = requestAnimationFrame(() => {
      reportPending.current = null;
      report(v);
    });
  };

  const report = (v: Virtualizer<HTMLDivElement, Element>) => {
    const p = propsRef.current;
    if (!p.ready || !v.scrollElement || !rectSeen.current) return;
    // The view's height and offset as the list's observers last saw them, with the corrections made since
    // for items measured above: reading the element's own would lay the page out once more each frame.
    const height = v.scrollRect?.height ?? 0;
    if (height <= 0) return;
    const offset = liveOffset(v);
    const positions: ItemPosition[] = [];
    // Only the items that reach into the view: the ones built ahead of it are of no interest yet.
    for (const item of v.getVirtualItems()) {
      if (item.end <= offset) continue;
      if (item.start >= offset + height) break;
      if (item.index >= p.reportedCount || !measured.current.has(item.key)) continue;
      positions.push({
        index: item.index,
        leading: (item.start - offset) / height,
        trailing: (item.end - offset) / height,
      });
    }
    // The same items entirely in view as last time would store nothing new.
    const key = positions
      .filter((q) => q.leading >= 0 && q.trailing <= 1)
      .map((q) => q.index)
      .join(",");
    if (key === lastReport.current) return;
    lastReport.current = key;
    p.positions.report(positions);
  };

  const virtualizer = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  if (!virtualizer.current) {
    virtualizer.current = new Virtualizer<HTMLDivElement, Element>({
      count: props.count,
      getScrollElement: () => scrollRef.current,
      estimateSize: (i) => propsRef.current.estimateSize(i),
      overscan: builtOverscan,
      rangeExtractor: growth.extractor(),
      observeElementRect: (instance, cb) =>
        observeElementRect(instance, (rect) => {
          rectSeen.current = true;
          cb(rect);
          scheduleReport(instance);
        }),
      // Scroll events come once per frame already: each is reported at once. Size changes come in
      // bursts, so those are reported once per frame.
      observeElementOffset: (instance, cb) =>
        observeElementOffset(instance, (offset, isScrolling) => {
          if (isScrolling) {
            movedAt.current = performance.now();
            moving.current = true;
            if (userInput.current && !userScrolled.current) {
              userScrolled.current = true;
              propsRef.current.positions.tell("scrolledByUser");
            }
          }
          cb(offset, isScrolling);
          report(instance);
          // Where there is no scrollend event, the list counts as at rest once it stops reporting.
          if (!isScrolling) settle();
        }),
      scrollToFn: elementScroll,
      // Sizes come from the ResizeObserver's entries only (it reports each item once laid out). When a
      // new item is attached there is no entry yet: the size known so far stands, rather than reading
      // offsetHeight, which would force a layout per item.
      measureElement: (el, entry, instance) => {
        const index = Number((el as HTMLElement).dataset.index);
        const key = instance.options.getItemKey(index);
        const box = entry?.borderBoxSize?.[0];
        const known = instance.measurementsCache[index]?.size ?? 0;
        if (!box) return known;
        measured.current.add(key);
        const size = Math.round(box.blockSize);
        if (size !== known) settling.changed();
        return size;
      },
      onChange: (instance) => {
        const last = rendered.current;
        if (!last || instance.getVirtualItems() !== last.items || instance.getTotalSize() !== last.total)
          rerender(0);
        scheduleReport(instance);
        if (!instance.isScrolling && propsRef.current.ready) growth.start();
      },
    });
  }
  const v = virtualizer.current;
  v.setOptions({ ...v.options, count: props.count });

  useLayoutEffect(() => {
    const cleanup = v._didMount();
    const stopSettling = settling.stop;
    v._willUpdate();
    const last = Math.max(0, Math.min(props.initialIndex, props.count - 1));
    if (last > 0) v.scrollToIndex(last, { align: "start" });
    let unpin: ReturnType<typeof setTimeout> | null = null;
    // A wheel turn counts as the user moving the list. Listened to passively: the handler never cancels
    // the scroll, and a blocking listener would make every wheel scroll wait for this thread.
    const el = scrollRef.current;
    const onWheel = () => {
      touched.current = true;
      userInput.current = true;
    };
    el?.addEventListener("wheel", onWheel, { passive: true });
    // The end of a scroll or a fling, at once: progress and the address are written then.
    el?.addEventListener("scrollend", settle);
    props.controller.target = {
      animateTo: (index, alignment, durationMs) => {
        // The list is moving elsewhere now: the opening item is not aimed at again.
        touched.current = true;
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
    };
    return () => {
      if (unpin !== null) clearTimeout(unpin);
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      if (reportPending.current !== null) cancelAnimationFrame(reportPending.current);
      props.controller.target = null;
      el?.removeEventListener("wheel", onWheel);
      el?.removeEventListener("scrollend", settle);
      stopSettling();
      growth.stop();
      cleanup();
    };
  }, []);

  useLayoutEffect(() => {
    v._willUpdate();
  });

  // Typefaces that arrive after opening change item sizes: aim at the opening item once more, unless
  // the user has moved the list already.
  useLayoutEffect(() => {
    if (!props.ready) return;
    const last = Math.max(0, Math.min(props.initialIndex, props.count - 1));
    if (last > 0 && !touched.current) v.scrollToIndex(last, { align: "start" });
    lastReport.current = "";
    report(v);
    // Building ahead begins once the list is ready, whatever comes next.
    growth.start();
  }, [props.ready]);

  // One ref function for the life of the list: a new one each render would make every item measure
  // itself (a forced layout) on every render.
  const measureRef = useRef((el: Element | null) => {
    if (el) v.measureElement(el);
  }).current;

  const items = v.getVirtualItems();
  rendered.current = { items, total: v.getTotalSize() };
  return (
    <div
      ref={scrollRef}
      class={props.class}
      style={{ overflowY: "auto", contain: "strict" }}
      onPointerDown={() => {
        touched.current = true;
        userInput.current = true;
      }}
      onKeyDown={() => {
        touched.current = true;
        userInput.current = true;
      }}
    >
      <div style={{ height: `${v.getTotalSize()}px`, position: "relative", width: "100%" }}>
        {items.map((item: VirtualItem) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={measureRef}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${item.start}px)`,
            }}
          >
            <Cell index={item.index} render={props.renderItem} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Where the list is scrolled to now: the offset of the last scroll event plus the corrections the
 * virtualizer has applied since (it scrolls by them when items above the view change size, and its
 * next scroll event folds them in).
 */
function liveOffset(v: Virtualizer<HTMLDivElement, Element>): number {
  const pending = (v as unknown as { scrollAdjustments?: number }).scrollAdjustments ?? 0;
  return (v.scrollOffset ?? 0) + pending;
}

/**
 * Sizes arrive from the ResizeObserver a frame after the items they let in: while they still change,
 * the list is busy laying itself out, a piece of the app's work that tests can wait for.
 */
function useSettling(onSettled: () => void) {
  const app = useApp();
  const state = useRef<{ changes: number; done: (() => void) | null }>({ changes: 0, done: null });
  return useRef({
    changed() {
      const s = state.current;
      s.changes++;
      if (s.done) return;
      const settled = new Promise<void>((resolve) => {
        s.done = resolve;
        let seen = -1;
        const check = () => {
          if (!s.done) return;
          if (seen === s.changes) {
            s.done = null;
            onSettled();
            resolve();
          } else {
            seen = s.changes;
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      });
      app.tasks.run(settled, "Laying out the list");
    },
    stop() {
      state.current.done?.();
      state.current.done = null;
    },
  }).current;
}

/**
 * A linear scroll to an item, aimed again each frame while item sizes are still being measured. With
 * reduced motion asked for, it jumps there.
 */
function animateTo(
  v: Virtualizer<HTMLDivElement, Element>,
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

/** An item's content, built again only when its index changes; its own signals update it otherwise. */
class Cell extends Component<{ index: number; render: (index: number) => ComponentChildren }> {
  override shouldComponentUpdate(next: { index: number }): boolean {
    return next.index !== this.props.index;
  }
  render() {
    return this.props.render(this.props.index);
  }
}
