import { appContext } from "@core/app-context";
import type { Binding } from "@core/navigator";
import { DuaController } from "../controllers/dua-controller";

export const DuaBinding: Binding = {
  dependencies(routeKey) {
    appContext().registry.lazyPut(DuaController, () => new DuaController(), routeKey);
  },
};
