import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { Binding } from "./binding";
import type { RouteModule, RoutePage } from "./route-module";

export interface RouteEntry {
  /** Unique per push, so controllers can be linked to one appearance of a route. */
  readonly key: string;
  readonly name: string;
  /**
   * What the route was opened with. `replaceArgs` changes it in place when the screen moves on by
   * itself (the reader scrolling): the screen already shows it, only the address follows.
   */
  args: unknown;
}

/**
 * How the top of the stack was asked to move: a route opened (announced before its code loads), the
 * system's back, or a screen's back arrow (which may do more than the system's back).
 */
export interface RouteMove {
  via: "open" | "back" | "arrow";
  /** The route on top before the move; null before the first one. */
  from: string | null;
  /** The route on top after it. */
  to: string;
}

/** Something drawn over the screens that the back action closes first (a dialog or a sheet). */
export interface Overlay {
  close(): void;
}

/** A screen whose code is still loading, or failed to load (and can be tried again). */
export type PendingRoute =
  | { name: string; args: unknown; fresh: boolean; state: "loading" }
  | { name: string; args: unknown; fresh: boolean; state: "failed"; error: string };

export interface RouteHooks {
  /** A route was pushed: its binding registers its controller for this appearance. */
  added(binding: Binding, routeKey: string): void;
  /**
   * A route left the stack: its controllers are to be deleted (after the frame that takes it down).
   * `reopened`: a fresh entry of the same name follows at once, so they must give way to its own now.
   */
  removed(routeKey: string, reopened?: boolean): void;
}

/**
 * The stack of named routes. One entry per route name; back closes an overlay, then the snack bar,
 * then pops, and never pops the last route. Controllers of a removed route are deleted after the frame.
 */
export class Navigator {
  readonly stack: Signal<RouteEntry[]> = signal([]);
  private readonly overlays: Overlay[] = [];
  private snackBarCloser: (() => void) | null = null;
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  private readonly moveListeners = new Set<(move: RouteMove) => void>();
  private readonly settleListeners = new Set<() => void>();
  private movingNow = false;

  private readonly modules = new Map<string, RouteModule>();
  private readonly routes: ReadonlyMap<string, RoutePage>;
  private readonly pendingRoute = signal<PendingRoute | null>(null);
  /** The screen being loaded for `toNamed`, shown by the route stack; null when none. */
  readonly pending: ReadonlySignal<PendingRoute | null> = this.pendingRoute;

  constructor(
    pages: readonly RoutePage[],
    private readonly hooks: RouteHooks,
  ) {
    this.routes = new Map(pages.map((p) => [p.name, p]));
  }

  /** The screen and binding of a loaded route. */
  module(name: string): RouteModule | undefined {
    return this.modules.get(name);
  }

  /** Loads a route's screen ahead of time (screens other than home are separate chunks). */
  async preload(name: string): Promise<RouteModule> {
    const loaded = this.modules.get(name);
    if (loaded) return loaded;
    const page = this.routes.get(name);
    if (!page) throw new Error(`Unknown route ${name}`);
    const mod = await page.load();
    this.modules.set(name, mod);
    return mod;
  }

  get current(): RouteEntry | null {
    const s = this.stack.value;
    return s.length ? s[s.length - 1]! : null;
  }

  /** The open dialogs and sheets, innermost last; each holds a history entry above the top route. */
  get openOverlays(): readonly Overlay[] {
    return this.overlays;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Hears every move of the top route as it is asked for. */
  onMove(listener: (move: RouteMove) => void): () => void {
    this.moveListeners.add(listener);
    return () => this.moveListeners.delete(listener);
  }

  /** Told when the screen on top has come to rest: the address takes its arguments now. */
  onSettled(listener: () => void): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  /**
   * Goes to a named route: pushes it, or moves the one entry of that name to the top. A screen whose
   * code is not loaded yet is pushed only once it is in; until then `pending` says so, and a failed
   * load stays there (the promise rejects) until `retryPending` or `dismissPending`.
   */
  async toNamed(name: string, args?: unknown, { fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    this.moved("open", name);
    const loaded = this.modules.get(name);
    if (loaded) {
      this.push(name, args, loaded, fresh);
      return;
    }
    const request: PendingRoute = { name, args, fresh, state: "loading" };
    this.pendingRoute.value = request;
    try {
      const mod = await this.preload(name);
      // A later request replaced this one: that one decides where the user goes.
      if (this.pendingRoute.value !== request) return;
      this.pendingRoute.value = null;
      this.push(name, args, mod, fresh);
    } catch (e) {
      if (this.pendingRoute.value === request) {
        this.pendingRoute.value = {
          name,
          args,
          fresh,
          state: "failed",
          error: e instanceof Error ? e.message : String(e),
        };
      }
      throw e;
    }
  }

  /** Tries the failed screen load again. */
  retryPending(): Promise<void> {
    const pending = this.pendingRoute.value;
    if (!pending) return Promise.resolve();
    return this.toNamed(pending.name, pending.args, { fresh: pending.fresh });
  }

  dismissPending(): void {
    this.pendingRoute.value = null;
  }

  /**
   * Opens a route anew with new arguments: an entry of that name already on the stack is removed (its
   * controllers close) and a fresh one goes on top, so the screen starts from the arguments.
   */
  reopen(name: string, args?: unknown): Promise<void> {
    return this.toNamed(name, args, { fresh: true });
  }

  private push(name: string, args: unknown, route: RouteModule, fresh: boolean): void {
    // Another screen on top: whatever moved is no longer what the address shows.
    this.movingNow = false;
    const existing = this.stack.value.find((e) => e.name === name);
    if (existing && fresh) {
      this.stack.value = this.stack.value.filter((e) => e !== existing);
      this.hooks.removed(existing.key, true);
    }
    if (existing && !fresh) {
      // Same name already on the stack: keep a single entry, moved to the top.
      this.stack.value = [...this.stack.value.filter((e) => e !== existing), existing];
    } else {
      const entry: RouteEntry = { key: `${name}#${this.nextKey++}`, name, args };
      this.hooks.added(route.binding, entry.key);
      this.stack.value = [...this.stack.value, entry];
    }
    this.changed();
  }

  /** A screen's back arrow: pops the top route, also while a dialog or the snack bar is open. */
  pop(): boolean {
    return this.popTop("arrow");
  }

  private popTop(via: RouteMove["via"]): boolean {
    const s = this.stack.value;
    if (s.length <= 1) return false;
    const removed = s[s.length - 1]!;
    this.movingNow = false;
    this.stack.value = s.slice(0, -1);
    this.changed();
    this.hooks.removed(removed.key);
    this.moved(via, s[s.length - 2]!.name, removed.name);
    return true;
  }

  /** Pops every route above the one named `name` (nothing when it is not on the stack). */
  popTo(name: string): void {
    const s = this.stack.value;
    const at = s.findIndex((e) => e.name === name);
    if (at < 0 || at === s.length - 1) return;
    this.movingNow = false;
    this.stack.value = s.slice(0, at + 1);
    this.changed();
    for (const removed of s.slice(at + 1).reverse()) this.hooks.removed(removed.key);
    this.moved("open", name, s[s.length - 1]!.name);
  }

  /** The route named `name` moved on by itself: its arguments change, its screen stays as it is. */
  replaceArgs(name: string, args: unknown): void {
    const entry = this.stack.value.find((e) => e.name === name);
    if (!entry || entry.args === args) return;
    entry.args = args;
    this.changed();
  }

  /**
   * The screen on top has begun to move by itself (the reader's list in a fling): its arguments keep
   * following, and its address waits until it comes to rest (or the page is hidden).
   */
  moving(): void {
    this.movingNow = true;
  }

  /** Whether the screen on top is moving (between `moving()` and `settled()`). */
  get isMoving(): boolean {
    return this.movingNow;
  }

  /** The screen on top has come to rest (the reader's list after a fling): its address follows at once. */
  settled(): void {
    this.movingNow = false;
    for (const l of this.settleListeners) l();
  }

  /**
   * Back: close the open overlay, else the snack bar, else pop the top route unless it is the last.
   * Returns false when there was nothing to close (the phone build then leaves the app). `via` "arrow":
   * a screen's back arrow that closes first what the system's back would.
   */
  back(via: "back" | "arrow" = "back"): boolean {
    // A screen that is loading or failed to load is the innermost thing open.
    if (this.pendingRoute.value) {
      this.dismissPending();
      return true;
    }
    const overlay = this.overlays.pop();
    if (overlay) {
      overlay.close();
      this.changed();
      return true;
    }
    if (this.snackBarCloser) {
      const close = this.snackBarCloser;
      this.snackBarCloser = null;
      close();
      this.changed();
      return true;
    }
    return this.popTop(via);
  }

  /** Closes every open dialog and sheet (another screen is about to open over them). */
  closeOverlays(): void {
    if (this.overlays.length === 0) return;
    while (this.overlays.length) this.overlays.pop()!.close();
    this.changed();
  }

  /** Registers an open dialog or sheet; the returned function removes it when it closes on its own. */
  pushOverlay(overlay: Overlay): () => void {
    this.overlays.push(overlay);
    this.changed();
    return () => {
      const i = this.overlays.indexOf(overlay);
      if (i >= 0) {
        this.overlays.splice(i, 1);
        this.changed();
      }
    };
  }

  get hasOverlay(): boolean {
    return this.overlays.length > 0;
  }

  setSnackBar(close: (() => void) | null): void {
    this.snackBarCloser = close;
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }

  private moved(via: RouteMove["via"], to: string, from = this.current?.name ?? null): void {
    for (const l of this.moveListeners) l({ via, from, to });
  }
}
