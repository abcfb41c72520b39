import { HomeController } from "@app/modules/home/controllers/home-controller";
import { AppPages } from "@app/routes/app-pages";
import { createAppContext } from "@core/create-app";
import { createFakePlatform } from "@platform/fake-platform";
import type { PreferenceType } from "@platform/preferences/preference-store.types";
import { encodeValue } from "@platform/preferences/typed-values";

export type Stored = Record<string, [PreferenceType, unknown] | { raw: string }>;

/** The app on the fake platform with "/home" open and its controller created; `stored` seeds the store. */
export async function startHome(stored: Stored = {}) {
  const platform = createFakePlatform();
  for (const [key, value] of Object.entries(stored)) {
    platform.raw.data.set(key, "raw" in value ? value.raw : encodeValue(value[0], value[1]));
  }
  const app = createAppContext(platform, AppPages.routes);
  await app.navigator.toNamed("/home");
  const home = app.registry.find(HomeController);
  await settle();
  return { app, platform, home };
}

/** Lets every started load finish. */
export async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

export function decodeStored(raw: string | undefined): unknown {
  return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
}
