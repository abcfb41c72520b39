import { bind } from "@core/binding";
import { Controller } from "@core/controller";
import { createAppContext } from "@core/create-app";
import type { RoutePage } from "@core/route-module";
import type { RouteAddresses } from "@platform/history/route-addresses";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePlatform } from "../fake-platform";
import { connectBrowserHistory, readEntryState } from "./browser-history";
import { FakeHistoryHost } from "./fake-history-host";

class Screen extends Controller {}

const pages: RoutePage[] = ["/home", "/list", "/reader", "/about"].map((name) => ({
  name,
  load: async () => ({ View: () => null, binding: bind(Screen, () => new Screen()) }),
}));

/** "#/reader/5": a route and its one argument; "#/" the home screen. */
function addressesFor(app: ReturnType<typeof createAppContext>) {
  const opened: string[] = [];
  const nav = app.navigator;
  const addresses: RouteAddresses = {
    addressOf: (name, args) => (name === "/home" ? "#/" : `#${name}${args === undefined ? "" : `/${args}`}`),
    async openAddress(address, starting) {
      opened.push(`${starting ? "start " : ""}${address}`);
      const [, name, arg] = /^#?(\/[a-z]*)(?:\/(.+))?$/.exec(address) ?? [];
      if (!name || name === "/" || name === "/home") nav.popTo("/home");
      else await nav.toNamed(name, arg);
    },
    async openRoute(name, args, starting) {
      opened.push(`${starting ? "start " : ""}${name}${args === undefined ? "" : ` ${String(args)}`}`);
      if (name === "/home") nav.popTo("/home");
      else await nav.toNamed(name, args);
    },
  };
  return { addresses, opened };
}

async function connect(host = new FakeHistoryHost()) {
  const app = createAppContext(createFakePlatform(), pages);
  await app.navigator.toNamed("/home");
  const { addresses, opened } = addressesFor(app);
  const mirror = connectBrowserHistory(app.navigator, addresses, host);
  const settled = async () => {
    await mirror.idle();
    await app.tasks.idle();
    await mirror.idle();
  };
  await settled();
  const routes = () =>
    app.navigator.stack.value.map((e) => `${e.name}${e.args === undefined ? "" : ` ${e.args}`}`);
  return { app, nav: app.navigator, host, settled, routes, opened };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("browser history", () => {
  it("gives every screen an entry with its address; back pops and forward opens it again as recorded", async () => {
    const { nav, host, settled, routes } = await connect();
    expect(host.trail).toEqual(["[#/]"]);
    await nav.toNamed("/list");
    await nav.toNamed("/reader", "2.255");
    await settled();
    expect(host.trail).toEqual(["#/", "#/list", "[#/reader/2.255]"]);
    expect(readEntryState(host.state)?.trail).toEqual([
      { name: "/home", args: undefined },
      { name: "/list", args: undefined },
      { name: "/reader", args: "2.255" },
    ]);

    host.back();
    host.back();
    await settled();
    expect(routes()).toEqual(["/home"]);
    expect(host.trail).toEqual(["[#/]", "#/list", "#/reader/2.255"]);

    host.forward();
    await settled();
    expect(routes()).toEqual(["/home", "/list"]);
    host.forward();
    await settled();
    expect(routes()).toEqual(["/home", "/list", "/reader 2.255"]);
    expect(host.trail).toEqual(["#/", "#/list", "[#/reader/2.255]"]);

    // A screen's own back arrow takes its entry away.
    nav.back();
    await settled();
    expect(host.trail).toEqual(["#/", "[#/list]", "#/reader/2.255"]);
  });

  it("back closes a dialog before its screen, and a snack bar keeps the screen's entry", async () => {
    const { nav, host, settled, routes } = await connect();
    await nav.toNamed("/about");
    const closed: string[] = [];
    nav.pushOverlay({ close: () => closed.push("dialog") });
    await settled();
    expect(host.trail).toEqual(["#/", "#/about", "[#/about]"]);

    host.back();
    await settled();
    expect(closed).toEqual(["dialog"]);
    expect(routes()).toEqual(["/home", "/about"]);

    nav.setSnackBar(() => closed.push("snack bar"));
    host.back();
    await settled();
    expect(closed).toEqual(["dialog", "snack bar"]);
    expect(routes()).toEqual(["/home", "/about"]);
    expect(host.trail).toEqual(["#/", "[#/about]"]);

    // A dialog that closes by itself gives its entry back; one cannot be opened again by forward.
    const remove = nav.pushOverlay({ close: () => undefined });
    await settled();
    remove();
    await settled();
    expect(host.trail).toEqual(["#/", "[#/about]", "#/about"]);
    host.forward();
    await settled();
    expect(host.trail.at(-2)).toBe("[#/about]");
    expect(routes()).toEqual(["/home", "/about"]);
  });

  it("a link opened cold puts the home screen's address below it", async () => {
    const { host, settled, routes, opened } = await connect(
      new FakeHistoryHost([{ state: null, hash: "#/reader/18.10" }]),
    );
    expect(opened).toEqual(["start #/reader/18.10"]);
    expect(routes()).toEqual(["/home", "/reader 18.10"]);
    expect(host.trail).toEqual(["#/", "[#/reader/18.10]"]);
    host.back();
    await settled();
    expect(routes()).toEqual(["/home"]);
  });

  it("a reload brings back the screens of its entry, the top one as its address says", async () => {
    const first = await connect();
    await first.nav.toNamed("/list");
    await first.nav.toNamed("/reader", "1.1");
    await first.settled();
    // The address moved on after the state was written (a hand-edited one, say).
    first.host.entries[2]!.hash = "#/reader/1.7";

    const again = await connect(new FakeHistoryHost(first.host.entries, 2));
    expect(again.opened).toEqual(["start /home", "start /list", "start #/reader/1.7"]);
    expect(again.routes()).toEqual(["/home", "/list", "/reader 1.7"]);
    expect(again.host.trail).toEqual(["#/", "#/list", "[#/reader/1.7]"]);
    again.host.back();
    await again.settled();
    expect(again.routes()).toEqual(["/home", "/list"]);
  });

  it("a typed address opens its screen on the entry the browser made for it", async () => {
    const { host, settled, routes, nav } = await connect();
    await nav.toNamed("/list");
    await settled();
    host.type("#/reader/3.4");
    await settled();
    expect(routes()).toEqual(["/home", "/list", "/reader 3.4"]);
    expect(host.trail).toEqual(["#/", "#/list", "[#/reader/3.4]"]);
    expect(readEntryState(host.state)?.index).toBe(2);
    host.back();
    await settled();
    expect(routes()).toEqual(["/home", "/list"]);

    // An address that opens nothing new leaves the entries as they were.
    host.type("#/list");
    await settled();
    expect(routes()).toEqual(["/home", "/list"]);
    expect(host.trail.filter((t) => t.startsWith("["))).toEqual(["[#/list]"]);
  });

  it("a screen moved to the top (one entry per name) rewrites the entries above the first change", async () => {
    const { nav, host, settled } = await connect();
    await nav.toNamed("/list");
    await nav.toNamed("/about");
    await settled();
    await nav.toNamed("/list");
    await settled();
    expect(host.trail).toEqual(["#/", "#/about", "[#/list]"]);
  });

  it("the current address follows its screen at most once a second, and at once when it comes to rest or the page is hidden", async () => {
    vi.useFakeTimers();
    const { nav, host, settled } = await connect();
    await nav.toNamed("/reader", "1.1");
    await settled();
    const entries = host.entries.length;

    vi.advanceTimersByTime(1000);
    nav.replaceArgs("/reader", "1.2");
    expect(host.hash).toBe("#/reader/1.2");
    nav.replaceArgs("/reader", "1.3");
    nav.replaceArgs("/reader", "1.4");
    expect(host.hash).toBe("#/reader/1.2");
    vi.advanceTimersByTime(1000);
    expect(host.hash).toBe("#/reader/1.4");
    expect(readEntryState(host.state)?.trail.at(-1)).toEqual({ name: "/reader", args: "1.4" });

    nav.replaceArgs("/reader", "1.5");
    host.emit("hidden");
    expect(host.hash).toBe("#/reader/1.5");
    nav.replaceArgs("/reader", "1.6");
    expect(host.hash).toBe("#/reader/1.5");
    nav.settled();
    expect(host.hash).toBe("#/reader/1.6");
    expect(host.entries.length).toBe(entries);
  });

  it("the address waits while its screen moves, and follows when it rests, is hidden or another screen opens", async () => {
    vi.useFakeTimers();
    const { nav, host, settled } = await connect();
    await nav.toNamed("/reader", "1.1");
    await settled();
    nav.moving();
    for (let n = 2; n <= 9; n++) {
      nav.replaceArgs("/reader", `1.${n}`);
      vi.advanceTimersByTime(1500);
    }
    expect(host.hash).toBe("#/reader/1.1");
    nav.settled();
    expect(host.hash).toBe("#/reader/1.9");

    nav.moving();
    nav.replaceArgs("/reader", "2.1");
    host.emit("hidden");
    expect(host.hash).toBe("#/reader/2.1");

    nav.replaceArgs("/reader", "2.2");
    await nav.toNamed("/about");
    await settled();
    expect(host.trail.slice(-2)).toEqual(["#/reader/2.2", "[#/about]"]);
    // The screen on top now is not the one that moved: its address follows as usual.
    expect(nav.isMoving).toBe(false);
  });

  it("a screen's latest state is written before another goes above it, so back and a reload find it", async () => {
    vi.useFakeTimers();
    const { nav, host, settled } = await connect();
    await nav.toNamed("/reader", "1.1");
    await settled();
    nav.replaceArgs("/reader", "1.2");
    nav.replaceArgs("/reader", "1.3"); // held back: the second change within a second
    await nav.toNamed("/about");
    await settled();
    expect(host.trail).toEqual(["#/", "#/reader/1.3", "[#/about]"]);
    host.back();
    await vi.advanceTimersByTimeAsync(1); // the screen above closes after its frame
    await settled();
    expect(host.hash).toBe("#/reader/1.3");
    expect(readEntryState(host.state)?.trail.at(-1)).toEqual({ name: "/reader", args: "1.3" });
  });
});
