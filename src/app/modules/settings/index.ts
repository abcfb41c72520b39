import type { RouteModule } from "@core/route-module";
import { SettingsBinding } from "./bindings/settings-binding";
import { SettingsView } from "./views/settings-view";

export const route: RouteModule = { View: SettingsView, binding: SettingsBinding };
