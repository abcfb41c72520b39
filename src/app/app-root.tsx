import { RouteStack } from "@core/route-stack";
import { ToastHost } from "@ui/toast";

/** The application root: the route stack and the snack bar above it. */
export function AppRoot() {
  return (
    <>
      <RouteStack />
      <ToastHost />
    </>
  );
}
