import { useComputed } from "@preact/signals";
import { Component, type ComponentType, createContext } from "preact";
import { useContext, useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { useApp } from "./app-provider";
import type { Navigator, RouteEntry } from "./navigator";
import { focusCurrentScreen, nameCurrentScreen, returnFocusTo } from "./screen-focus";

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

/**
 * Follows the top of the stack for the focus: a screen that opens takes the focus on its heading, and
 * going back gives it to the control that opened the screen left. The opener is taken when the stack
 * changes, before the screen it sits on is hidden.
 */
function useScreenFocus(nav: Navigator) {
  const seen = useRef<string[]>(nav.stack.value.map((e) => e.key));
  const openers = useRef(new Map<string, Element | null>());
  const pending = useRef<(() => void) | null>(null);

  useEffect(
    () =>
      nav.onChange(() => {
        const before = seen.current;
        const keys = nav.stack.value.map((e) => e.key);
        seen.current = keys;
        const top = keys.at(-1);
        if (!top || top === before.at(-1)) return;
        const left = before.at(-1);
        if (left && !keys.includes(left)) {
          // Back: the screen left is gone; its opener, if still there, takes the focus again.
          const opener = openers.current.get(left);
          openers.current.delete(left);
          pending.current = () => returnFocusTo(opener) || focusCurrentScreen();
        } else {
          openers.current.set(top, before.length ? document.activeElement : null);
          pending.current = focusCurrentScreen;
        }
      }),
    [nav],
  );

  // In the frame that shows the new top screen, before it is painted: the style and layout the focus
  // needs are the frame's own then, rather than a forced pass in the task that builds the screen (a
  // list that fills in meanwhile would be laid out twice).
  const frame = useRef<number | null>(null);
  useLayoutEffect(() => {
    const move = pending.current;
    pending.current = null;
    if (!move) {
      nameCurrentScreen();
      return;
    }
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      move();
    });
  });
}

/** Every route on the stack stays built; only the top one shows, so lower screens keep their state. */
export function RouteStack() {
  const nav = useApp().navigator;
  const stack = nav.stack.value;
  useScreenFocus(nav);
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
