import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { readerPlaceOf } from "@app/modules/quran/reader-place";
import { ayahCounts } from "@app/modules/quran/surah-index";
import type { AppContext } from "@core/app-context";
import type { RouteAddresses } from "@platform/history/route-addresses";
import { effect } from "@preact/signals";
import { addressOf, homePageUnder, homeTabOf, isRouteName, parseAddress, routes } from "./routes";

/** Resolves once the user has a language (a first start shows the chooser first). */
function whenLanguageChosen(home: HomeController): Promise<void> {
  return new Promise((resolve) => {
    const stop = effect(() => {
      if (home.languageLoaded.value && home.language.value !== "") {
        resolve();
        queueMicrotask(() => stop());
      }
    });
  });
}

/**
 * How the app opens addresses and recorded history entries: the same hand-off as the overview's own
 * taps (the reader opens through the home controller), the screens the route table lets the app start
 * on, and a language chosen first.
 */
export function routeOpener(app: AppContext): RouteAddresses {
  const { navigator } = app;
  const home = () => sharedHome(app);

  /** Whether the route is open with other arguments than these (an address names another place of it). */
  const openElsewhere = (name: string, args: unknown): boolean => {
    const entry = navigator.stack.value.find((e) => e.name === name);
    return entry !== undefined && JSON.stringify(entry.args) !== JSON.stringify(args);
  };

  const openRoute = async (name: string, args: unknown, starting = false, resumed = false): Promise<void> => {
    const h = home();
    if (starting && isRouteName(name) && !routes[name].startsOn) return;
    if (name === "/home") {
      navigator.popTo("/home");
      h.showPage(homeTabOf(args));
      return;
    }
    if (name === "/quran") {
      const place = readerPlaceOf(args);
      // Coming back after a reload or a restart, the address may be older than the progress stored.
      if (place) await h.progress.openAt(place, false, resumed);
      return;
    }
    // Recorded entries hold what the history kept: the screen checks its arguments itself.
    if (openElsewhere(name, args)) await navigator.reopen(name, args);
    else await navigator.toNamed(name, args);
  };

  const openAddress = async (address: string, starting = false, resumed = false): Promise<void> => {
    const h = home();
    navigator.closeOverlays();
    const target = parseAddress(address, ayahCounts);
    // The overview's screens come back to it: its page shows under them (and the music stays off).
    if (homePageUnder(target) === 1) h.showPage(1);
    if (target.name !== "/home") await whenLanguageChosen(h);
    await openRoute(target.name, target.args, starting, resumed);
  };

  return {
    addressOf,
    openAddress: (address, starting, resumed) =>
      app.tasks.run(openAddress(address, starting, resumed), `Opening ${address}`),
    openRoute: (name, args, starting, resumed) =>
      app.tasks.run(openRoute(name, args, starting, resumed), `Opening ${name}`),
  };
}
