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
