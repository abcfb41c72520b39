import { createFakePlatform } from "@platform/fake-platform";
import { describe, expect, it, vi } from "vitest";
import { bind } from "./binding";
import { Controller } from "./controller";
import { createAppContext } from "./create-app";
import type { RoutePage } from "./route-module";

const events: string[] = [];

class HubController extends Controller {
  override onInit() {
    events.push("hub:init");
  }
  override onClose() {
    events.push("hub:close");
  }
}
class PageController extends Controller {
  override onInit() {
    events.push("page:init");
  }
  override onClose() {
    events.push("page:close");
  }
}

function setup() {
  events.length = 0;
  const View = () => null;
  const pages: RoutePage[] = [
    {
      name: "/hub",
      load: async () => ({
        View,
        binding: bind(HubController, () => new HubController()),
      }),
    },
    {
      name: "/page",
      load: async () => ({
        View,
        binding: bind(PageController, () => new PageController()),
      }),
    },
  ];
  return createAppContext(createFakePlatform(), pages);
}

describe("registry and navigator", () => {
  it("creates a controller at its first look-up, runs its start step once, and deletes it after its route is popped", async () => {
    vi.useFakeTimers();
    const app = setup();
    await app.navigator.toNamed("/hub");
    app.registry.find(HubController);
    await app.navigator.toNamed("/page");
    expect(events).toEqual(["hub:init"]);
    const page = app.registry.find(PageController);
    expect(app.registry.find(PageController)).toBe(page);
    expect(events).toEqual(["hub:init", "page:init"]);

    app.navigator.back();
    expect(events).not.toContain("page:close");
    await vi.runAllTimersAsync();
    expect(events).toEqual(["hub:init", "page:init", "page:close"]);
    expect(app.registry.isRegistered(PageController)).toBe(false);
    expect(app.registry.isRegistered(HubController)).toBe(true);

    // Pushing the route again registers anew and creates a fresh controller.
    await app.navigator.toNamed("/page");
    expect(app.registry.find(PageController)).not.toBe(page);
    vi.useRealTimers();
  });

  it("register-if-absent hands out the held instance and drops the offered one unstarted", async () => {
    const app = setup();
    await app.navigator.toNamed("/hub");
    const offered = vi.fn(() => new HubController());
    const held = app.registry.putIfAbsent(HubController, offered);
    expect(offered).not.toHaveBeenCalled();
    expect(held).toBe(app.registry.find(HubController));
    expect(events).toEqual(["hub:init"]);
  });

  it("keeps one stack entry per route name and never pops the last route", async () => {
    const app = setup();
    await app.navigator.toNamed("/hub");
    await Promise.all([app.navigator.toNamed("/page"), app.navigator.toNamed("/page")]);
    expect(app.navigator.stack.value.map((e) => e.name)).toEqual(["/hub", "/page"]);
    app.navigator.back();
    app.navigator.back();
    expect(app.navigator.stack.value.map((e) => e.name)).toEqual(["/hub"]);
  });

  it("back closes the open dialog first, then the snack bar, then pops", async () => {
    const app = setup();
    await app.navigator.toNamed("/hub");
    await app.navigator.toNamed("/page");
    const closed: string[] = [];
    app.navigator.pushOverlay({ close: () => closed.push("dialog") });
    app.navigator.setSnackBar(() => closed.push("snack bar"));

    app.navigator.back();
    expect(closed).toEqual(["dialog"]);
    expect(app.navigator.current?.name).toBe("/page");
    app.navigator.back();
    expect(closed).toEqual(["dialog", "snack bar"]);
    expect(app.navigator.current?.name).toBe("/page");
    app.navigator.back();
    expect(app.navigator.current?.name).toBe("/hub");
  });

  it("a screen's back arrow leaves while the snack bar shows; a snack bar gone by its time takes no back", async () => {
    vi.useFakeTimers();
    try {
      const app = setup();
      await app.navigator.toNamed("/hub");
      await app.navigator.toNamed("/page");
      app.snackBar.show("Copy");
      app.navigator.pop();
      expect(app.navigator.current?.name).toBe("/hub");
      expect(app.snackBar.current.value?.text).toBe("Copy");

      await app.navigator.toNamed("/page");
      vi.advanceTimersByTime(4000);
      expect(app.snackBar.current.value).toBeNull();
      // Gone: the system back leaves the screen at once.
      app.navigator.back();
      expect(app.navigator.current?.name).toBe("/hub");
    } finally {
      vi.useRealTimers();
    }
  });

  it("a screen whose code fails to load is not pushed; the failure waits for a retry or back", async () => {
    let attempts = 0;
    const View = () => null;
    const pages: RoutePage[] = [
      { name: "/hub", load: async () => ({ View, binding: bind(HubController, () => new HubController()) }) },
      {
        name: "/flaky",
        load: async () => {
          if (attempts++ < 2) throw new Error("Failed to fetch dynamically imported module");
          return { View, binding: bind(PageController, () => new PageController()) };
        },
      },
    ];
    const nav = createAppContext(createFakePlatform(), pages).navigator;
    await nav.toNamed("/hub");

    const opening = nav.toNamed("/flaky", "arg");
    expect(nav.pending.value).toMatchObject({ name: "/flaky", state: "loading" });
    await expect(opening).rejects.toThrow("Failed to fetch");
    expect(nav.pending.value).toMatchObject({ name: "/flaky", state: "failed" });
    expect(nav.stack.value.map((e) => e.name)).toEqual(["/hub"]);

    // Back dismisses the message and leaves the screen below as it was.
    nav.back();
    expect(nav.pending.value).toBeNull();
    expect(nav.stack.value.map((e) => e.name)).toEqual(["/hub"]);

    await expect(nav.toNamed("/flaky", "arg")).rejects.toThrow();
    await nav.retryPending();
    expect(nav.pending.value).toBeNull();
    expect(nav.current).toMatchObject({ name: "/flaky", args: "arg" });
  });
});
