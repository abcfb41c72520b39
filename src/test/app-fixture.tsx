// The one set-up of the unit tests: the app on the in-memory platform, with values stored first.
import { existsSync, readFileSync } from "node:fs";
import { route as homeScreen } from "@app/modules/home";
import { HomeController } from "@app/modules/home/controllers/home-controller";
import { QuranController } from "@app/modules/quran/controllers/quran-controller";
import { decodeSurahText, type Surah, surahTextPath, surahWithText } from "@app/modules/quran/quran-text";
import type { SurahInfo } from "@app/modules/quran/surah-index";
import { surahTable } from "@app/modules/quran/surah-table";
import { AppPages } from "@app/routes/routes";
import { storedValueCheck } from "@app/stored-keys";
import type { AppContext } from "@core/app-context";
import { AppProvider } from "@core/app-provider";
import { createAppContext } from "@core/create-app";
import type { RoutePage } from "@core/route-module";
import { createFakePlatform, type FakePlatform } from "@platform/fake-platform";
import type { PreferenceType } from "@platform/preferences/preference-store.types";
import { encodeValue } from "@platform/preferences/typed-values";
import { render } from "@testing-library/preact";
import type { ComponentChildren } from "preact";

/** Values to store before start: typed as the app writes them, or raw text as found on a device. */
export type Stored = Record<string, [PreferenceType, unknown] | { raw: string }>;

export interface FakeApp {
  app: AppContext;
  platform: FakePlatform;
}

/** The app's routes, the home screen among them. */
export const appRoutes: readonly RoutePage[] = AppPages.routes(homeScreen);

export function fakeApp(stored: Stored = {}, pages: readonly RoutePage[] = appRoutes): FakeApp {
  const platform = createFakePlatform(storedValueCheck);
  platform.assets.shipped = shippedFile;
  for (const [key, value] of Object.entries(stored)) {
    platform.raw.data.set(key, "raw" in value ? value.raw : encodeValue(value[0], value[1]));
  }
  return { app: createAppContext(platform, pages), platform };
}

/** Waits for everything the app has started without waiting (loads, writes, plays). */
export function idle(app: AppContext): Promise<void> {
  return app.tasks.idle();
}

/** "/home" open and its controller created, with every start-up load finished. */
export async function startHome(stored: Stored = {}) {
  const { app, platform } = fakeApp(stored);
  await app.navigator.toNamed("/home");
  const home = app.registry.find(HomeController);
  await home.started;
  await idle(app);
  return { app, platform, home };
}

/** A file the app ships under public/, or undefined when there is none. */
export function shippedFile(path: string): string | undefined {
  const file = `public/${path}`;
  return existsSync(file) ? readFileSync(file, "utf8") : undefined;
}

let shipped: (SurahInfo & Surah)[] | null = null;

/** Every shipped surah with its names and ayahs, read once per test file. */
export function shippedQuran(): (SurahInfo & Surah)[] {
  shipped ??= surahTable.map((info, s) => ({
    ...info,
    ...surahWithText(s, decodeSurahText(s, shippedFile(surahTextPath(s))!)),
  }));
  return shipped;
}

/** The reader's controller over the shipped texts, showing surah index `surah`, its start-up loads running. */
export function startReader(given?: FakeApp, surah = 0) {
  const { app, platform } = given ?? fakeApp({}, []);
  const home = app.registry.putIfAbsent(HomeController, () => new HomeController(app));
  if (surah !== 0) home.progress.showSurah(surah);
  const reader = app.registry.putIfAbsent(QuranController, () => new QuranController(app));
  return { app, platform, home, reader };
}

/** Renders a component below the app, as the root does. */
export function renderInApp(app: AppContext, ui: ComponentChildren) {
  return render(<AppProvider app={app}>{ui}</AppProvider>);
}

export function decodeStored(raw: string | undefined): unknown {
  return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
}
