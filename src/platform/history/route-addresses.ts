/**
 * What the history follows (the app's navigator meets it): the stack of routes, the dialogs and sheets
 * open over the top one, and the back that closes or pops the innermost.
 */
export interface NavigationStack {
  readonly stack: { readonly value: readonly { key: string; name: string; args: unknown }[] };
  /** Innermost last; each is told apart by its identity only. */
  readonly openOverlays: readonly object[];
  /** False when there was nothing to close or pop. */
  back(): boolean;
  onChange(listener: () => void): () => void;
  /** Told when the screen on top has come to rest: the address takes its arguments now. */
  onSettled(listener: () => void): () => void;
  /** The screen on top is moving by itself (a fling): its address waits until it rests. */
  readonly isMoving: boolean;
}

/** Where routes and addresses meet: the app's own table, used by the browser history. */
export interface RouteAddresses {
  /** The address an entry of the route shows, for instance "#/quran/2/255". */
  addressOf(name: string, args: unknown): string;
  /**
   * Opens what an address names (a typed or tapped address, or with `starting` the one the app starts
   * on: a link opened cold, a reload); `resumed` when it is where the app stood before (a reload, a
   * restart), which may be older than what it stored since. Never rejects.
   */
  openAddress(address: string, starting?: boolean, resumed?: boolean): Promise<void>;
  /**
   * Opens a route as a history entry recorded it (forward, or with `starting` and `resumed` the
   * screens below a reload); never rejects.
   */
  openRoute(name: string, args: unknown, starting?: boolean, resumed?: boolean): Promise<void>;
}
