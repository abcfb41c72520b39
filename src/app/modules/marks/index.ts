import type { RouteModule } from "@core/route-module";
import { MarksBinding } from "./bindings/marks-binding";
import { MarksView } from "./views/marks-view";

export const route: RouteModule = { View: MarksView, binding: MarksBinding };
