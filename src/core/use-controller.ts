import { useApp } from "./app-provider";
import type { Controller, ControllerType } from "./controller";

/** A screen's look-up of its controller; the first look-up creates and starts it. */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  return useApp().registry.find(type);
}
