import type { AppContext } from "@core/app-context";
import { AppProvider } from "@core/app-provider";
import { RouteStack } from "@core/route-stack";
import { LiveRegion } from "@ui/live-region";
import { ToastHost } from "@ui/toast";
import { PendingScreen } from "./pending-screen";

/** The application root: the route stack, a screen still loading over it, the snack bar above them and the live region. */
export function AppRoot({ app }: { app: AppContext }) {
  return (
    <AppProvider app={app}>
      <RouteStack />
      <PendingScreen />
      <ToastHost snackBar={app.snackBar} />
      <LiveRegion announcer={app.announcer} />
    </AppProvider>
  );
}
