import type { ComponentType } from "preact";
import type { Binding } from "./binding";

/** What a route brings when it is loaded: its screen and the binding that registers its controller. */
export interface RouteModule {
  View: ComponentType;
  binding: Binding;
}

export interface RoutePage {
  name: string;
  load: () => Promise<RouteModule>;
}
