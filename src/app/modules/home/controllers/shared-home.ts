import type { AppContext } from "@core/app-context";
import { HomeController } from "./home-controller";

/** The shared home controller: registers one only when none is registered, and returns the held one. */
export function sharedHome(app: AppContext): HomeController {
  return app.registry.putIfAbsent(HomeController, () => new HomeController(app));
}
