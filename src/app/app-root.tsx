import type { AppContext } from "@core/app-context";
import { AppProvider } from "@core/app-provider";
import { RouteStack } from "@core/route-stack";
import { ToastHost } from "@ui/toast";

/** The application root: the route stack and the snack bar above it. */
export function AppRoot({ app }: { app: AppContext }) {
  return (
    <AppProvider app={app}>
      <RouteStack />
      <ToastHost snackBar={app.snackBar} />
    </AppProvider>
  );
}
