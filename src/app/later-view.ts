import { debugLog } from "@platform/debug-log";
import { loadOnce } from "@platform/load-once";
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";

/**
 * A part of a screen whose code is not in the first bundle: `load()` fetches it (once; again after a
 * failure), `useView(wanted, retry)` gives it once it is in, loading it when `wanted` and trying again
 * at the next change of `retry` when it failed.
 */
export function laterView<P>(what: string, load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | null = null;
  const fetch = loadOnce(async () => {
    loaded = await load();
    return loaded;
  });
  function useView(wanted: boolean, retry?: unknown): ComponentType<P> | null {
    const [fetched, setView] = useState<ComponentType<P> | null>(() => loaded);
    // Code already in is used in the very render that wants it, not a frame later from the effect.
    const view = fetched ?? (wanted ? loaded : null);
    useEffect(() => {
      if (!wanted || view) return;
      let live = true;
      fetch().then(
        (v) => live && setView(() => v),
        (e: unknown) => debugLog(what, e),
      );
      return () => {
        live = false;
      };
    }, [wanted, retry]);
    return view;
  }
  return { load: fetch, useView };
}
