/**
 * Which items of a long list are built: a window around the view that stays where it is while the view
 * moves inside it, and grows ahead of the view while the list is idle. A fling then scrolls through
 * items built beforehand, as on a static page; building them as they come in costs more than a frame.
 */
export interface BuiltWindow {
  /** First and last item built (inclusive). */
  readonly first: number;
  readonly last: number;
}

export interface WindowLimits {
  /** Items built ahead of (below) the view once idle. */
  ahead: number;
  /** Items built behind (above) the view once idle. */
  behind: number;
  /** The most items built at once; the side away from the view gives way first. */
  most: number;
}

/** The items `first`–`last` (inclusive) the view needs now, overscan included. */
export interface ViewRange {
  first: number;
  last: number;
  count: number;
}

/**
 * The window once the view has moved: unchanged while the view is inside it; widened when the view
 * reaches past an edge (then cut back to `most`, from the side away from the view); started afresh
 * around the view after a jump elsewhere, or when the list has changed its length.
 */
export function followView(window: BuiltWindow | null, view: ViewRange, limits: WindowLimits): BuiltWindow {
  const { first, last } = view;
  if (!window || window.last >= view.count || last < window.first || first > window.last) {
    return { first, last };
  }
  if (first >= window.first && last <= window.last) return window;
  let next = { first: Math.min(first, window.first), last: Math.max(last, window.last) };
  if (next.last - next.first + 1 > limits.most) {
    const movingDown = last > window.last;
    next = movingDown
      ? { first: Math.min(first, next.last - limits.most + 1), last: next.last }
      : { first: next.first, last: Math.max(last, next.first + limits.most - 1) };
  }
  return next;
}

/**
 * One step of growing while idle: `step` more items ahead of the view, then behind it, up to the
 * limits; when the window is full, items further behind the view than `behind` give way to those
 * ahead. Null once there is nothing left to build.
 */
export function grownWindow(
  window: BuiltWindow,
  view: ViewRange,
  limits: WindowLimits,
  step: number,
): BuiltWindow | null {
  const aheadTo = Math.min(view.count - 1, view.last + limits.ahead);
  const behindTo = Math.max(0, view.first - limits.behind);
  let { first, last } = window;
  if (last < aheadTo) {
    const short = step - (limits.most - (last - first + 1));
    if (short > 0 && first < behindTo) first = Math.min(behindTo, first + short);
    const by = Math.min(step, aheadTo - last, limits.most - (last - first + 1));
    if (by > 0) return { first, last: last + by };
  }
  const room = limits.most - (last - first + 1);
  if (first > behindTo && room > 0) return { first: Math.max(behindTo, first - Math.min(step, room)), last };
  return null;
}

/** The indexes of a window, first to last. */
export function windowIndexes(window: BuiltWindow): number[] {
  return Array.from({ length: window.last - window.first + 1 }, (_, i) => window.first + i);
}
