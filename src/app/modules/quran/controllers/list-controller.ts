/** What the reader's list lets its controller do: scroll it to an item. */
export interface ScrollTarget {
  /** Scrolls to item `index` over `durationMs` with a linear curve; `alignment` 0 is the top, 0.5 the middle. */
  animateTo(index: number, alignment: number, durationMs: number): void;
  /** Keeps item `index`'s top where it is on screen while its size changes next. */
  pin(index: number): void;
  /** Stops a scroll under way, where it is. */
  stop(): void;
}

/** The controller's handle on the reader's list; the list attaches itself while it is shown. */
export class ListController {
  target: ScrollTarget | null = null;

  animateTo(index: number, alignment: number, durationMs: number): void {
    this.target?.animateTo(index, alignment, durationMs);
  }

  pin(index: number): void {
    this.target?.pin(index);
  }

  stop(): void {
    this.target?.stop();
  }
}

/** An item's place in the view: its top and bottom edge as fractions of the view's height. */
export interface ItemPosition {
  index: number;
  leading: number;
  trailing: number;
}

/** What the list tells its controller besides the positions. */
export type ListEvent =
  /** The list has begun to move (a scroll, a fling, the app's own scrolling). */
  | "moving"
  /** The list has come to rest after moving (the end of a scroll or a fling). */
  | "settled"
  /** The user has moved the list (a finger, the wheel or the keys), not the app. */
  | "scrolledByUser";

/** Receives the positions of the items on screen each time they change, and the list's events. */
export class PositionsListener {
  private readonly listeners = new Set<(positions: readonly ItemPosition[]) => void>();
  private readonly eventListeners = new Set<(event: ListEvent) => void>();

  listen(listener: (positions: readonly ItemPosition[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onEvent(listener: (event: ListEvent) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  report(positions: readonly ItemPosition[]): void {
    for (const l of this.listeners) l(positions);
  }

  tell(event: ListEvent): void {
    for (const l of this.eventListeners) l(event);
  }
}
