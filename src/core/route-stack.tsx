import { useComputed } from "@preact/signals";
import { Component, type ComponentType, createContext } from "preact";
import { useContext, useRef } from "preact/hooks";
import { useApp } from "./app-provider";
import type { RouteEntry } from "./navigator";
import { PendingScreen } from "./pending-screen";

const RouteContext = createContext<RouteEntry | null>(null);

/** The argument the current screen was opened with. */
export function useRouteArgs<T>(): T {
  return useContext(RouteContext)?.args as T;
}

/** Whether the screen that calls it is the one showing (the top of the stack). */
export function useScreenShown(): boolean {
  const nav = useApp().navigator;
  const entry = useContext(RouteContext);
  return useComputed(() => entry === null || nav.current?.key === entry.key).value;
}

/**
 * `source`'s value while the screen shows; while another screen covers it, the value it had then, so
 * changes made from the screen on top (progress while reading) do not rebuild this hidden one.
 */
export function useValueWhileShown<T>(source: { readonly value: T; peek(): T }): T {
  const shown = useScreenShown();
  const held = useRef<T | undefined>(undefined);
  if (shown || held.current === undefined) held.current = shown ? source.value : source.peek();
  return held.current as T;
}

/** A screen is built by its own signals only, not again each time the stack changes. */
class ScreenBody extends Component<{ View: ComponentType }> {
  override shouldComponentUpdate(next: { View: ComponentType }): boolean {
    return next.View !== this.props.View;
  }
  render() {
    const { View } = this.props;
    return <View />;
  }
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
              <ScreenBody View={View} />
            </RouteContext.Provider>
          </section>
        );
      })}
      <PendingScreen />
    </>
  );
}
