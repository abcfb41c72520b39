import type { RouteModule } from "@core/route-module";
import { DuaBinding } from "./bindings/dua-binding";
import { DuaView } from "./views/dua-view";

export const route: RouteModule = { View: DuaView, binding: DuaBinding };
