import type { RouteModule } from "@core/route-module";
import { TranslationBinding } from "./bindings/translation-binding";
import { TranslationView } from "./views/translation-view";

export const route: RouteModule = { View: TranslationView, binding: TranslationBinding };
