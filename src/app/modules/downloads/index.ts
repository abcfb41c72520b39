/*
 * Joins the Downloads view and its controller binding into one route module.
 */
import type { RouteModule } from "@core/route-module";
import { DownloadsBinding } from "./bindings/downloads-binding";
import { DownloadsView } from "./views/downloads-view";

export const route: RouteModule = { View: DownloadsView, binding: DownloadsBinding };
