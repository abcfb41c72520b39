import { appContext } from "@core/app-context";
import type { Binding } from "@core/navigator";
import { SettingsController } from "../controllers/settings-controller";

export const SettingsBinding: Binding = {
  dependencies(routeKey) {
    appContext().registry.lazyPut(SettingsController, () => new SettingsController(), routeKey);
  },
};
