import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { readerPlaceOf } from "@app/modules/quran/reader-place";
import { surahIndex } from "@app/quran-text";
import type { AppContext } from "@core/app-context";
import type { RouteAddresses } from "@core/route-addresses";
import { effect } from "@preact/signals";
import { addressOf, homeTabOf, isQuranSide, parseAddress } from "./app-addresses";

/** Screens that the dhikr page's music does not follow into: it stops before they open. */
const quietScreens = new Set(["/settings", "/duamenu", "/dua"]);

/**
 * Screens the app does not start on: tools rather than places, so a reload or a link there comes back to
 * the home screen below them (and the dhikr page's music keeps its own rules).
 */
const notStartedOn = new Set([...quietScreens, "/translation"]);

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

/** Whether opening the address needs the surah index (a place in the reader). */
function namesAyah(address: string): boolean {
  return /^#?\/*quran\/+[^/?]/.test(address);
}

/**
 * How the app opens addresses and recorded history entries: the same hand-off as the overview's own
 * taps (the reader opens through the home controller), the music rule of the screens it stops for,
 * and a language chosen first.
 */
export function routeOpener(app: AppContext): RouteAddresses {
  const { navigator } = app;
  const home = () => sharedHome(app);

  const openRoute = async (name: string, args: unknown, starting = false, resumed = false): Promise<void> => {
    const h = home();
    if (starting && notStartedOn.has(name)) return;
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
    if (quietScreens.has(name)) await app.tasks.run(h.pauseMusic(), "Stopping the music");
    await navigator.toNamed(name, args);
  };

  const openAddress = async (address: string, starting = false, resumed = false): Promise<void> => {
    const h = home();
    navigator.closeOverlays();
    // The overview's screens come back to it: its page shows under them (and the music stays off).
    if (isQuranSide(address)) h.showPage(1);
    const counts = namesAyah(address) ? (await surahIndex(h)).map((s) => s.ayahCount) : [];
    const target = parseAddress(address, counts);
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
