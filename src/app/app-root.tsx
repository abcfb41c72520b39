import type { AppContext } from "@core/app-context";
import { AppProvider } from "@core/app-provider";
import { RouteStack } from "@core/route-stack";
import { LiveRegion } from "@ui/live-region";
import { ToastHost } from "@ui/toast";
import { PendingScreen } from "./pending-screen";
import { SavingLine } from "./saving-line";

/**
 * The application root: the route stack, a screen still loading over it, above them the snack bar and
 * the line of changes not saved, and the live region.
 */
export function AppRoot({ app }: { app: AppContext }) {
  return (
    <AppProvider app={app}>
      <RouteStack />
      <PendingScreen />
      <div class="notices">
        <ToastHost snackBar={app.snackBar} />
        <SavingLine saving={app.saving} />
      </div>
      <LiveRegion announcer={app.announcer} />
    </AppProvider>
  );
}
