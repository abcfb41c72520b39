import { appContext } from "@core/app-context";
import type { Binding } from "@core/navigator";
import { DuamenuController } from "../controllers/duamenu-controller";

export const DuamenuBinding: Binding = {
  dependencies(routeKey) {
    appContext().registry.lazyPut(DuamenuController, () => new DuamenuController(), routeKey);
  },
};
