import type { RouteModule } from "@core/route-module";
import { QuranBinding } from "./bindings/quran-binding";
import { QuranView } from "./views/quran-view";

export const route: RouteModule = { View: QuranView, binding: QuranBinding };
