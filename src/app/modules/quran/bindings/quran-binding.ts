import { appContext } from "@core/app-context";
import type { Binding } from "@core/navigator";
import { QuranController } from "../controllers/quran-controller";

export const QuranBinding: Binding = {
  dependencies(routeKey) {
    appContext().registry.lazyPut(QuranController, () => new QuranController(), routeKey);
  },
};
