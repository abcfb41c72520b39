import {
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from "@tanstack/virtual-core";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useReducer, useRef } from "preact/hooks";

interface Props {
  count: number;
  /** A stable key per row: a row's measured height stays with it when the rows change. */
  rowKey: (index: number) => string;
  estimateSize: (index: number) => number;
  renderRow: (index: number) => ComponentChildren;
  /** When this changes the list shows a new set of rows and starts again at the top. */
  resetKey?: unknown;
  class?: string;
  label?: string;
  /** Rows built beyond each edge of the view. */
  overscan?: number;
  /** Each row is exactly as high as `estimateSize` says (its content is clipped to it): nothing is measured. */
  fixedSizes?: boolean;
}

/**
 * A scrolling column that builds only the rows near the view (TanStack Virtual, as the reader's list),
 * for lists that may be long: search results, marks. Rows are measured as they show.
 */
export function VirtualRows(props: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const propsRef = useRef(props);
  propsRef.current = props;

  const virtualizer = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  if (!virtualizer.current) {
    virtualizer.current = new Virtualizer<HTMLDivElement, Element>({
      count: props.count,
      getScrollElement: () => scrollRef.current,
      getItemKey: (i) => propsRef.current.rowKey(i),
      estimateSize: (i) => propsRef.current.estimateSize(i),
      overscan: props.overscan ?? 4,
      observeElementRect,
      observeElementOffset,
      scrollToFn: elementScroll,
      measureElement,
      onChange: () => rerender(0),
    });
  }
  const v = virtualizer.current;
  // New row functions from the parent (new rows) make the virtualizer work out its positions again.
  v.setOptions({
    ...v.options,
    count: props.count,
    getItemKey: props.rowKey,
    estimateSize: props.estimateSize,
  });

  useLayoutEffect(() => {
    const cleanup = v._didMount();
    v._willUpdate();
    return cleanup;
  }, []);

  useLayoutEffect(() => {
    v._willUpdate();
  });

  const firstReset = useRef(true);
  useLayoutEffect(() => {
    if (firstReset.current) {
      firstReset.current = false;
      return;
    }
    scrollRef.current?.scrollTo({ top: 0 });
  }, [props.resetKey]);

  // One ref function for the life of the list, so rows measure themselves once, not on every render.
  const measureRef = useRef((el: Element | null) => {
    if (el) v.measureElement(el);
  }).current;

  return (
    <div ref={scrollRef} class={props.class} style={{ overflowY: "auto" }}>
      <ul
        aria-label={props.label}
        style={{
          height: `${v.getTotalSize()}px`,
          position: "relative",
          width: "100%",
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      >
        {v.getVirtualItems().map((item) => (
          <li
            key={item.key}
            data-index={item.index}
            ref={props.fixedSizes ? undefined : measureRef}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${item.start}px)`,
              height: props.fixedSizes ? `${item.size}px` : undefined,
            }}
          >
            {props.renderRow(item.index)}
          </li>
        ))}
      </ul>
    </div>
  );
}
