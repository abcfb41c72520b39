import type { RoutePage } from "@core/route-module";
import { route as home } from "../modules/home";

/** Every named route, in registration order. Screens other than home load on first use. */
export const AppPages: { routes: readonly RoutePage[] } = {
  routes: [
    { name: "/home", load: async () => home },
    { name: "/settings", load: async () => (await import("../modules/settings")).route },
    { name: "/duamenu", load: async () => (await import("../modules/duamenu")).route },
    { name: "/dua", load: async () => (await import("../modules/dua")).route },
    { name: "/quran", load: async () => (await import("../modules/quran")).route },
    { name: "/translation", load: async () => (await import("../modules/translation")).route },
    { name: "/search", load: async () => (await import("../modules/search")).route },
    { name: "/marks", load: async () => (await import("../modules/marks")).route },
    { name: "/downloads", load: async () => (await import("../modules/downloads")).route },
  ],
};
