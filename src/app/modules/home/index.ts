import type { RouteModule } from "@core/route-module";
import { HomeBinding } from "./bindings/home-binding";
import { HomeView } from "./views/home-view";

export const route: RouteModule = { View: HomeView, binding: HomeBinding };
