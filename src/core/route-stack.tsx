import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { useApp } from "./app-provider";
import type { RouteEntry } from "./navigator";
import { PendingScreen } from "./pending-screen";

const RouteContext = createContext<RouteEntry | null>(null);

/** The argument the current screen was opened with. */
export function useRouteArgs<T>(): T {
  return useContext(RouteContext)?.args as T;
}

/** Every route on the stack stays built; only the top one shows, so lower screens keep their state. */
export function RouteStack() {
  const nav = useApp().navigator;
  const stack = nav.stack.value;
  return (
    <>
      {stack.map((entry, i) => {
        const mod = nav.module(entry.name);
        if (!mod) return null;
        const { View } = mod;
        const top = i === stack.length - 1;
        return (
          <section key={entry.key} class="screen" hidden={!top} aria-hidden={!top} data-route={entry.name}>
            <RouteContext.Provider value={entry}>
              <View />
            </RouteContext.Provider>
          </section>
        );
      })}
      <PendingScreen />
    </>
  );
}
