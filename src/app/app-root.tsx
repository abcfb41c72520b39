import type { AppContext } from "@core/app-context";
import { AppProvider } from "@core/app-provider";
import { RouteStack } from "@core/route-stack";
import { ToastHost } from "@ui/toast";
import { PendingScreen } from "./pending-screen";

/** The application root: the route stack, a screen still loading over it, and the snack bar above them. */
export function AppRoot({ app }: { app: AppContext }) {
  return (
    <AppProvider app={app}>
      <RouteStack />
      <PendingScreen />
      <ToastHost snackBar={app.snackBar} />
    </AppProvider>
  );
}
