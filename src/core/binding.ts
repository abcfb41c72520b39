import type { AppContext } from "./app-context";
import type { Controller, ControllerType } from "./controller";

/** What a route runs when it is pushed: registers its screen's controller lazily for that appearance. */
export interface Binding {
  dependencies(app: AppContext, routeKey: string): void;
}

/** The one place a controller is built: `bind(QuranController, (app) => new QuranController(app))`. */
export function bind<T extends Controller>(type: ControllerType<T>, create: (app: AppContext) => T): Binding {
  return {
    dependencies(app, routeKey) {
      app.registry.lazyPut(type, () => create(app), routeKey);
    },
  };
}
