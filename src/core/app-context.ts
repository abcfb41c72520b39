import type { Platform } from "@platform/platform";
import type { Navigator } from "./navigator";
import type { Registry } from "./registry";

/** What every controller and screen reaches: the device services, the controllers and the route stack. */
export interface AppContext {
  platform: Platform;
  registry: Registry;
  navigator: Navigator;
}

let current: AppContext | null = null;

export function setAppContext(context: AppContext): void {
  current = context;
}

export function appContext(): AppContext {
  if (!current) throw new Error("The app has not been started");
  return current;
}
