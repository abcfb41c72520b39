import { createAppContext } from "@core/create-app";
import { debugEntries } from "@platform/debug-log";
import { createFakePlatform } from "@platform/fake-platform";
import { encodeValue } from "@platform/preferences/typed-values";
import { appRoutes } from "@test/app-fixture";
import { describe, expect, it } from "vitest";
import { HomeController } from "./home-controller";

/** A media error as the browser reports it (a DOMException, an Error there). */
const mediaError = (name: string, message: string) => Object.assign(new Error(message), { name });
const notAllowed = () => mediaError("NotAllowedError", "play() can only be initiated by a user gesture");

/** The home screen with "sound" on in a browser that refuses sound before the first tap. */
async function refusedAtStart(refusal: Error = notAllowed()) {
  const platform = createFakePlatform();
  platform.raw.data.set("language", encodeValue("string", "en"));
  platform.raw.data.set("sound", encodeValue("bool", true));
  platform.audio.playRefusal = refusal;
  const app = createAppContext(platform, appRoutes);
  await app.navigator.toNamed("/home");
  const home = app.registry.find(HomeController);
  await home.started;
  await app.tasks.idle();
  const player = platform.audio.players[0]!;
  const plays = () => player.calls.filter((c) => c === "play").length;
  // The browser allows sound from the user's first tap on.
  const tap = async (on: Element = document.body) => {
    player.playRefusal = null;
    on.dispatchEvent(new Event("pointerup", { bubbles: true }));
    await app.tasks.idle();
  };
  return { app, home, player, plays, tap };
}

describe("background music refused before the first tap", () => {
  it("is logged, then starts at the first tap anywhere while the dhikr page shows, once", async () => {
    const { player, plays, tap } = await refusedAtStart();
    expect(plays()).toBe(1);
    expect(player.state.playing).toBe(false);
    expect(debugEntries).toContain(
      "Background music did not start play() can only be initiated by a user gesture",
    );
    await tap();
    expect(plays()).toBe(2);
    expect(player.state.playing).toBe(true);
    await tap();
    expect(plays()).toBe(2);
  });

  it("a tap while another screen or tab shows starts nothing; the dhikr page's next start waits again", async () => {
    const { app, home, plays, tap, player } = await refusedAtStart();
    await app.navigator.toNamed("/translation");
    await tap();
    expect(plays()).toBe(1);
    app.navigator.back();
    home.onItemTapped(1); // to the Quran page: the music stops
    player.playRefusal = notAllowed();
    home.onItemTapped(0); // and back: refused again
    await app.tasks.idle();
    expect(plays()).toBe(2);
    await tap();
    expect(plays()).toBe(3);
    expect(player.state.playing).toBe(true);
  });

  it("a failure that is no refusal (a file that will not play) is logged and no tap retries it", async () => {
    const { plays, tap } = await refusedAtStart(mediaError("NotSupportedError", "no supported source"));
    expect(debugEntries).toContain("Background music did not start no supported source");
    await tap();
    expect(plays()).toBe(1);
  });
});
