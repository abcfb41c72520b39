import type { RouteModule } from "@core/route-module";
import { SearchBinding } from "./bindings/search-binding";
import { SearchView } from "./views/search-view";

export const route: RouteModule = { View: SearchView, binding: SearchBinding };
