import type { Navigator } from "@core/navigator";

/**
 * Mirrors the route stack and open overlays in the browser history, so the browser's back button (and
 * Android's back gesture in a browser) runs the navigator's back. On a phone build the App plugin's
 * back button does the same (native-back.ts). History moves are asynchronous, so they run one at a time.
 */
export function connectBrowserHistory(nav: Navigator): void {
  let shown = 0; // entries above the base entry that the browser holds for us
  let goPending = false; // a history.go of ours whose popstate has not arrived yet

  history.replaceState({ nureliaDepth: 0 }, "");

  const sync = () => {
    if (goPending) return; // runs again when the pending move lands
    const wanted = nav.depth;
    while (shown < wanted) {
      shown++;
      history.pushState({ nureliaDepth: shown }, "");
    }
    if (shown > wanted) {
      goPending = true;
      history.go(wanted - shown);
    }
  };

  nav.onChange(sync);

  window.addEventListener("popstate", (event) => {
    const depth = (event.state as { nureliaDepth?: number } | null)?.nureliaDepth ?? 0;
    if (goPending) {
      goPending = false;
      shown = depth;
      sync();
      return;
    }
    const steps = Math.max(0, shown - depth);
    shown = depth;
    for (let i = 0; i < steps; i++) nav.back();
    // Back may have closed a snack bar without popping: give the entry back.
    sync();
  });
}
