import { appContext } from "@core/app-context";
import type { Binding } from "@core/navigator";
import { TranslationController } from "../controllers/translation-controller";

export const TranslationBinding: Binding = {
  dependencies(routeKey) {
    appContext().registry.lazyPut(TranslationController, () => new TranslationController(), routeKey);
  },
};
