import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-700.css";
import "@fontsource/roboto/latin-ext-400.css";
import "@fontsource/roboto/latin-ext-700.css";
import "@ui/tokens.css";
import { AppRoot } from "@app/app-root";
import { routeOpener } from "@app/routes/route-opener";
import { startApp } from "@app/start-app";
import { mirroredKeys, storedValueCheck } from "@app/stored-keys";
import { followInterfaceLanguage } from "@core/document-language";
import { createPlatform } from "@platform/create-platform";
import { debugEntries } from "@platform/debug-log";
import { connectBrowserHistory } from "@platform/history/browser-history";
import { connectNativeBack } from "@platform/history/native-back";
import { startServiceWorker } from "@platform/service-worker";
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
const app = await startApp(platform);
followSystemTextSize(platform.lifecycle, (work) => app.tasks.run(work, "System text size"));
const historyMirror = connectBrowserHistory(app.navigator, routeOpener(app));
if (config.testHooks) {
  Object.assign(window, {
    __nureliaIdle: async () => {
      await historyMirror.idle();
      await app.tasks.idle();
    },
    __nureliaStoreLog: storeLog,
    __nureliaLog: () => [...debugEntries],
  });
}
connectNativeBack(app.navigator, [app.platform.preferences, app.platform.largePreferences]);
render(<AppRoot app={app} />, document.getElementById("app")!);
startServiceWorker();
