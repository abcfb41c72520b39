import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
} from "@tanstack/virtual-core";
import { Component, type ComponentChildren } from "preact";
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { ListController, PositionsListener } from "../controllers/list-controller";
import { listTarget } from "./list-target";
import { builtOverscan, useBuildAhead } from "./use-build-ahead";
import { useSettling } from "./use-settling";
import { visiblePositions } from "./visible-positions";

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
  /** Scrolls the opening item to the top, unless the user has moved the list (`always`: at the first frame). */
  const aimAtOpening = (v: Virtualizer<HTMLDivElement, Element>, always = false) => {
    const p = propsRef.current;
    const last = Math.max(0, Math.min(p.initialIndex, p.count - 1));
    if (last > 0 && (always || !touched.current)) v.scrollToIndex(last, { align: "start" });
  };
  const settling = useSettling(() => {
    const v = virtualizer.current;
    const p = propsRef.current;
    if (!v) return;
    // What the settled list shows is reported, whatever was reported while it moved.
    lastReport.current = "";
    scheduleReport(v);
    if (!opening.current) return;
    if (p.ready) opening.current = false;
    aimAtOpening(v);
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
    const positions = visiblePositions(v, p.reportedCount, measured.current);
    if (!positions) return;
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
            if (!moving.current) {
              moving.current = true;
              propsRef.current.positions.tell("moving");
            }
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
      // The end of a scroll from the browser's scrollend, not from a timer set again at every scroll
      // event (where there is no scrollend, the timer stays).
      useScrollendEvent: true,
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

  // _didMount and _willUpdate are virtual-core's hooks for a framework's adapter: called as its own
  // React adapter calls them, once when the list is attached and after every render.
  useLayoutEffect(() => {
    const cleanup = v._didMount();
    const stopSettling = settling.stop;
    v._willUpdate();
    aimAtOpening(v, true);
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
    // The list moving elsewhere: the opening item is not aimed at again.
    const handle = listTarget(v, () => {
      touched.current = true;
    });
    props.controller.target = handle.target;
    return () => {
      handle.stop();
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
    aimAtOpening(v);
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

/** An item's content, built again only when its index changes; its own signals update it otherwise. */
class Cell extends Component<{ index: number; render: (index: number) => ComponentChildren }> {
  override shouldComponentUpdate(next: { index: number }): boolean {
    return next.index !== this.props.index;
  }
  render() {
    return this.props.render(this.props.index);
  }
}
