import { useApp } from "@core/app-provider";
import { useRef } from "preact/hooks";

/**
 * Sizes arrive from the ResizeObserver a frame after the items they let in: while they still change,
 * the list is busy laying itself out, a piece of the app's work that tests can wait for.
 */
export function useSettling(onSettled: () => void) {
  const app = useApp();
  const state = useRef<{ changes: number; done: (() => void) | null }>({ changes: 0, done: null });
  return useRef({
    changed() {
      const s = state.current;
      s.changes++;
      if (s.done) return;
      const settled = new Promise<void>((resolve) => {
        s.done = resolve;
        let seen = -1;
        const check = () => {
          if (!s.done) return;
          if (seen === s.changes) {
            s.done = null;
            onSettled();
            resolve();
          } else {
            seen = s.changes;
            requestAnimationFrame(check);
          }
        };
        requestAnimationFrame(check);
      });
      app.tasks.run(settled, "Laying out the list");
    },
    stop() {
      state.current.done?.();
      state.current.done = null;
    },
  }).current;
}
