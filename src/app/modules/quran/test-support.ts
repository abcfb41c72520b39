// Shared set-up for the reader's unit tests: the app on the fake platform with the shipped document.
import { readFileSync } from "node:fs";
import { createAppContext } from "@core/create-app";
import { createFakePlatform, type FakePlatform } from "@platform/fake-platform";
import { HomeController } from "../home/controllers/home-controller";
import { QuranController } from "./controllers/quran-controller";
import type { QuranDocument } from "./quran-types";

let shipped: QuranDocument | null = null;

/** The shipped document, read once per test file. */
export function shippedQuran(): QuranDocument {
  shipped ??= JSON.parse(readFileSync("public/assets/quran.json", "utf8")) as QuranDocument;
  return shipped;
}

export function startReader(platform: FakePlatform = createFakePlatform(), quran = shippedQuran()) {
  const app = createAppContext(platform, []);
  const home = app.registry.putIfAbsent(HomeController, () => new HomeController(app));
  home.quran.value = quran;
  const reader = app.registry.putIfAbsent(QuranController, () => new QuranController());
  return { app, platform, home, reader };
}

/** Lets started-but-not-awaited loads finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
