import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-700.css";
import "@fontsource/roboto/latin-ext-400.css";
import "@fontsource/roboto/latin-ext-700.css";
import "@ui/tokens.css";
import { AppRoot } from "@app/app-root";
import { routeOpener } from "@app/routes/route-opener";
import { startApp } from "@app/start-app";
import { createPlatform } from "@platform/create-platform";
import { connectBrowserHistory } from "@platform/history/browser-history";
import { connectNativeBack } from "@platform/history/native-back";
import { startServiceWorker } from "@platform/service-worker";
import { render } from "preact";
import { config } from "./config";

document.documentElement.dataset.version = config.version;
const app = await startApp(createPlatform());
const historyMirror = connectBrowserHistory(app.navigator, connectNativeBack, routeOpener(app));
if (config.testHooks) {
  Object.assign(window, {
    __nureliaIdle: async () => {
      await historyMirror.idle();
      await app.tasks.idle();
    },
  });
}
render(<AppRoot app={app} />, document.getElementById("app")!);
startServiceWorker();
