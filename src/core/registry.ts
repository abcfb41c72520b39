import type { Controller, ControllerType } from "./controller";

interface Entry {
  factory: (() => Controller) | null;
  instance: Controller | null;
  routeKey: string | null;
  markedForDeletion: boolean;
}

/**
 * Controllers by type. Lazy factories create their controller at the first look-up, which also runs
 * `onInit` and links the controller to the route current at that moment; deleting a route's controllers
 * runs their `onClose`.
 */
export class Registry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();

  constructor(private readonly currentRouteKey: () => string | null) {}

  /** Stores the factory only; an existing entry is kept. `routeKey` is the route whose binding registers it. */
  lazyPut<T extends Controller>(
    type: ControllerType<T>,
    factory: () => T,
    routeKey: string | null = null,
  ): void {
    const held = this.entries.get(type);
    if (held && !held.markedForDeletion) return;
    this.entries.set(type, { factory, instance: null, routeKey, markedForDeletion: false });
  }

  /**
   * Registers a new instance unless the type already has an entry, and returns the instance held
   * afterwards (the held one is created and started first if it was still a lazy factory).
   */
  putIfAbsent<T extends Controller>(type: ControllerType<T>, create: () => T): T {
    const held = this.entries.get(type);
    if (held && !held.markedForDeletion) return this.find(type);
    const instance = create();
    const entry: Entry = { factory: null, instance, routeKey: null, markedForDeletion: false };
    this.entries.set(type, entry);
    this.start(entry, instance);
    return instance;
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    const held = this.entries.get(type);
    return held !== undefined && !held.markedForDeletion;
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.instance) {
      const instance = entry.factory!();
      entry.instance = instance;
      this.start(entry, instance);
    }
    return entry.instance as T;
  }

  /** Removes every controller linked to the route, running its close step. */
  deleteLinkedTo(routeKey: string): void {
    for (const instance of this.detachLinkedTo(routeKey)) instance.onClose();
  }

  /**
   * Takes the route's controllers out of the registry without closing them yet, so a new appearance
   * of the route registers its own; returns the created ones, whose close step is the caller's.
   */
  detachLinkedTo(routeKey: string): Controller[] {
    const detached: Controller[] = [];
    for (const [type, entry] of [...this.entries]) {
      if (entry.routeKey !== routeKey) continue;
      entry.markedForDeletion = true;
      this.entries.delete(type);
      if (entry.instance) detached.push(entry.instance);
    }
    return detached;
  }

  private start(entry: Entry, instance: Controller): void {
    entry.routeKey = this.currentRouteKey();
    instance.onInit();
  }
}
