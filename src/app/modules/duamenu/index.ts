import type { RouteModule } from "@core/route-module";
import { DuamenuBinding } from "./bindings/duamenu-binding";
import { DuamenuView } from "./views/duamenu-view";

export const route: RouteModule = { View: DuamenuView, binding: DuamenuBinding };
