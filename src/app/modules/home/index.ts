import type { RouteModule } from "@core/route-module";
import { HomeBinding } from "./bindings/home-binding";
import { HomeView } from "./views/home-view";
import { quranPage } from "./views/later-views";

export const route: RouteModule = { View: HomeView, binding: HomeBinding };

/** A start on another screen than the dhikr page loads the overview's code before the first paint. */
export const loadQuranPage = () => quranPage.load();
