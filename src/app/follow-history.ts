import type { AppContext } from "@core/app-context";
import { connectBrowserHistory, type HistoryMirror } from "@platform/history/browser-history";
import { connectNativeBack } from "@platform/history/native-back";
import { routeOpener } from "./routes/route-opener";

/**
 * The browser's history and the phone's back button follow the navigator, and the address the app
 * starts on opens. Loaded after the first screen's code: a start on the dhikr page paints without it.
 */
export function followHistory(app: AppContext, startShown: boolean): HistoryMirror {
  const mirror = connectBrowserHistory(app.navigator, routeOpener(app), undefined, { startShown });
  connectNativeBack(app.navigator, [app.platform.preferences, app.platform.largePreferences]);
  return mirror;
}
