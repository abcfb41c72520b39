import { prefersReducedMotion } from "@platform/motion";
import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
} from "@tanstack/virtual-core";
import { Component, type ComponentChildren } from "preact";
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { ItemPosition, ListController, PositionsListener } from "../controllers/list-controller";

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
 * A vertical list that builds only the items near the view (TanStack Virtual). It reports each measured
 * item's edges as fractions of the view's height on every scroll and every size change.
 */
export function VirtualList(props: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const propsRef = useRef(props);
  propsRef.current = props;
  const lastReport = useRef("");
  const animation = useRef<number | null>(null);
  // Keys of the items whose real size is known; an estimated size would put an item in the wrong place.
  const measured = useRef(new Set<number | string | bigint>());

  const report = (v: Virtualizer<HTMLDivElement, Element>) => {
    const p = propsRef.current;
    if (!p.ready || !v.scrollElement) return;
    const height = v.scrollElement.clientHeight;
    if (height <= 0) return;
    const offset = v.scrollElement.scrollTop;
    const positions: ItemPosition[] = [];
    for (const item of v.getVirtualItems()) {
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
      overscan: 3,
      observeElementRect,
      observeElementOffset: (instance, cb) =>
        observeElementOffset(instance, (offset, isScrolling) => {
          cb(offset, isScrolling);
          report(instance);
        }),
      scrollToFn: elementScroll,
      measureElement: (el, entry, instance) => {
        const size = measureElement(el, entry, instance);
        measured.current.add(instance.options.getItemKey(Number((el as HTMLElement).dataset.index)));
        return size;
      },
      onChange: (instance) => {
        rerender(0);
        report(instance);
      },
    });
  }
  const v = virtualizer.current;
  v.setOptions({ ...v.options, count: props.count });

  useLayoutEffect(() => {
    const cleanup = v._didMount();
    v._willUpdate();
    const last = Math.max(0, Math.min(props.initialIndex, props.count - 1));
    if (last > 0) v.scrollToIndex(last, { align: "start" });
    let unpin: ReturnType<typeof setTimeout> | null = null;
    props.controller.target = {
      animateTo: (index, alignment, durationMs) => animateTo(v, index, alignment, durationMs, animation),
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
      props.controller.target = null;
      cleanup();
    };
  }, []);

  useLayoutEffect(() => {
    v._willUpdate();
  });

  // Typefaces that arrive after opening change item sizes: aim at the opening item once more, unless
  // the user has moved the list already.
  const touched = useRef(false);
  useLayoutEffect(() => {
    if (!props.ready) return;
    const last = Math.max(0, Math.min(props.initialIndex, props.count - 1));
    if (last > 0 && !touched.current) v.scrollToIndex(last, { align: "start" });
    lastReport.current = "";
    report(v);
  }, [props.ready]);

  // One ref function for the life of the list: a new one each render would make every item measure
  // itself (a forced layout) on every render.
  const measureRef = useRef((el: Element | null) => {
    if (el) v.measureElement(el);
  }).current;

  const items = v.getVirtualItems();
  return (
    <div
      ref={scrollRef}
      class={props.class}
      style={{ overflowY: "auto", contain: "strict" }}
      onPointerDown={() => {
        touched.current = true;
      }}
      onWheel={() => {
        touched.current = true;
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
  const target = () => {
    v.getTotalSize(); // brings the measurements up to date
    const item = v.measurementsCache[Math.max(0, Math.min(index, v.options.count - 1))];
    if (!item) return from;
    const max = el.scrollHeight - el.clientHeight;
    return Math.max(0, Math.min(max, item.start - alignment * el.clientHeight));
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
