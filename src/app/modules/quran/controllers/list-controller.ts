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

/** Receives the positions of the items on screen each time they change. */
export class PositionsListener {
  private readonly listeners = new Set<(positions: readonly ItemPosition[]) => void>();

  listen(listener: (positions: readonly ItemPosition[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(positions: readonly ItemPosition[]): void {
    for (const l of this.listeners) l(positions);
  }
}
