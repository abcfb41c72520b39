import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-700.css";
import "@fontsource/roboto/latin-ext-400.css";
import "@fontsource/roboto/latin-ext-700.css";
import "@ui/tokens.css";
import { AppRoot } from "@app/app-root";
import { loadQuranPage } from "@app/modules/home";
import { startApp } from "@app/start-app";
import { mirroredKeys, storedValueCheck } from "@app/stored-keys";
import { followInterfaceLanguage } from "@core/document-language";
import { createPlatform } from "@platform/create-platform";
import { debugEntries, debugLog } from "@platform/debug-log";
import { followSystemTextSize } from "@platform/text-size/system-text-size";
import { render } from "preact";
import { config } from "./config";

document.documentElement.dataset.version = config.version;
followInterfaceLanguage();
// The end-to-end build lets tests see the store's reads and writes and wait for the app's work.
const storeLog: [string, string, string | null | undefined][] = [];
const platform = createPlatform({
  check: storedValueCheck,
  mirrored: mirroredKeys,
  trace: config.testHooks ? (event, key, raw) => storeLog.push([event, key, raw]) : undefined,
});
/**
 * The start, in a function rather than at the module's top level: a chunk loaded while it waits imports
 * from this one, and would wait for the module to finish first.
 */
async function start(): Promise<void> {
  // The overview is built hidden just after the first paint: its code is fetched while the first screen's
  // runs, so it is in when the paint is done.
  const overview = loadQuranPage().catch(() => undefined);
  const app = await startApp(platform);
  followSystemTextSize(platform.lifecycle, (work) => app.tasks.run(work, "System text size"));
  // A start on the dhikr page (no address, or "#/") paints without the history's code; an address that
  // names another screen opens before the first paint, as the history is connected.
  const startShown = ["", "#", "#/"].includes(location.hash);
  const historyMirror = import("@app/follow-history")
    .then((m) => m.followHistory(app, startShown))
    .catch((e: unknown) => {
      debugLog("Browser history", e);
      return null;
    });
  // The overview shows under most of those screens: its code comes before the first paint too.
  if (!startShown) await Promise.all([historyMirror, overview]);
  if (config.testHooks) {
    Object.assign(window, {
      __nureliaIdle: async () => {
        await (await historyMirror)?.idle();
        await app.tasks.idle();
      },
      __nureliaStoreLog: storeLog,
      __nureliaLog: () => [...debugEntries],
    });
  }
  render(<AppRoot app={app} />, document.getElementById("app")!);
  import("@platform/service-worker").then(
    (m) => m.startServiceWorker(),
    (e: unknown) => debugLog("Service worker", e),
  );
}

void start();
