import type { AppContext } from "@core/app-context";
import { AppProvider } from "@core/app-provider";
import { RouteStack } from "@core/route-stack";
import { ToastHost } from "@ui/toast";
import { SavingLine } from "./saving-line";

/** The application root: the route stack, and above it the snack bar and the line of changes not saved. */
export function AppRoot({ app }: { app: AppContext }) {
  return (
    <AppProvider app={app}>
      <RouteStack />
      <div class="notices">
        <ToastHost snackBar={app.snackBar} />
        <SavingLine saving={app.saving} />
      </div>
    </AppProvider>
  );
}
