import { startApp } from "@app/start-app";
import type { AppContext } from "@core/app-context";
import { createFakePlatform } from "@platform/fake-platform";
import { describe, expect, it, vi } from "vitest";
import { nativeBackHandler } from "./native-back";

async function phoneApp() {
  const platform = createFakePlatform();
  const app = await startApp(platform, { push: false });
  const minimize = vi.fn(async () => undefined);
  const back = nativeBackHandler(app.navigator, [platform.preferences, platform.largePreferences], minimize);
  return { app, platform, minimize, back };
}

describe("Android back on the phone build", () => {
  it.each<[string, (app: AppContext) => unknown]>([
    ["the settings screen: pops to home", (app) => app.navigator.toNamed("/settings")],
    ["a dialog on home: closes it", (app) => app.navigator.pushOverlay({ close: () => undefined })],
    ["a snack bar on home: closes it", (app) => app.navigator.setSnackBar(() => undefined)],
  ])("with %s, and stays in the app", async (_, open) => {
    const { app, minimize, back } = await phoneApp();
    await open(app);
    await back();
    expect(app.navigator.stack.value.map((e) => e.name)).toEqual(["/home"]);
    expect(app.navigator.hasOverlay).toBe(false);
    expect(minimize).not.toHaveBeenCalled();
  });

  it("on the last route (also under the first-start chooser) leaves the app once pending writes have landed", async () => {
    const { app, platform, minimize, back } = await phoneApp();
    const order: string[] = [];
    // The device takes the write only when the test says so.
    let release: () => void = () => undefined;
    let reached: () => void = () => undefined;
    const writeReached = new Promise<void>((r) => {
      reached = r;
    });
    const commit = platform.raw.commit.bind(platform.raw);
    platform.raw.commit = (ops) =>
      new Promise((resolve) => {
        release = () =>
          void commit(ops).then((done) => {
            order.push(`${[...done.changes.keys()].join()} stored`);
            resolve(done);
          });
        reached();
      });
    minimize.mockImplementation(async () => void order.push("minimized"));
    void platform.preferences.setStringList("dhikr", ["1", "0", "0", "0", "0", "0", "0", "0"]);
    const leaving = back();
    await writeReached;
    release();
    await leaving;
    expect(order).toEqual(["dhikr stored", "minimized"]);
    expect(app.navigator.stack.value.map((e) => e.name)).toEqual(["/home"]);
  });

  it("a failing minimize is logged, and a later back tries again", async () => {
    const { minimize, back } = await phoneApp();
    minimize.mockRejectedValueOnce(new Error("not implemented"));
    await back();
    await back();
    expect(minimize).toHaveBeenCalledTimes(2);
  });
});
