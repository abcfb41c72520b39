import { appContext } from "@core/app-context";
import type { Binding } from "@core/navigator";
import { HomeController } from "../controllers/home-controller";

export const HomeBinding: Binding = {
  dependencies(routeKey) {
    const app = appContext();
    app.registry.lazyPut(HomeController, () => new HomeController(app), routeKey);
  },
};
