import { Component, type ComponentType, createContext } from "preact";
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
        const top = i === stack.length - 1;
        return (
          <section key={entry.key} class="screen" hidden={!top} aria-hidden={!top} data-route={entry.name}>
            <ScreenContent entry={entry} View={mod.View} />
          </section>
        );
      })}
      <PendingScreen />
    </>
  );
}

/**
 * A screen's content, built again only for another entry: a push or a pop shows and hides screens but
 * leaves what they show to their own signals (the home screen's long lists are not diffed on every move).
 */
class ScreenContent extends Component<{ entry: RouteEntry; View: ComponentType }> {
  override shouldComponentUpdate(next: { entry: RouteEntry; View: ComponentType }): boolean {
    return next.entry !== this.props.entry || next.View !== this.props.View;
  }
  render() {
    const { entry, View } = this.props;
    return (
      <RouteContext.Provider value={entry}>
        <View />
      </RouteContext.Provider>
    );
  }
}
