import type { Platform } from "@platform/platform";
import { type AppContext, setAppContext } from "./app-context";
import { Navigator } from "./navigator";
import { Registry } from "./registry";
import type { RoutePage } from "./route-module";

/** Builds the registry and the navigator over a platform bundle and makes them the current app. */
export function createAppContext(platform: Platform, pages: readonly RoutePage[]): AppContext {
  let navigator: Navigator | null = null;
  const registry = new Registry(() => navigator?.current?.key ?? null);
  navigator = new Navigator(pages, (key) => registry.deleteLinkedTo(key));
  const context = { platform, registry, navigator };
  setAppContext(context);
  return context;
}
