import { existsSync } from "node:fs";
import { ayahAudioUrl } from "@app/modules/quran/ayah-audio-url";
import { config } from "@config";
import type { AppContext } from "@core/app-context";
import { createAppContext } from "@core/create-app";
import { tr } from "@core/i18n";
import type { FakeAudioPlayer } from "@platform/audio/fake-audio";
import { createFakePlatform, type FakePlatform } from "@platform/fake-platform";
import { appRoutes, idle } from "@test/app-fixture";
import { beforeEach, describe, expect, it } from "vitest";
import { collectionKeys, entriesOf } from "./collections";
import { DuaController } from "./dua-controller";

let platform: FakePlatform;
let app: AppContext;

beforeEach(async () => {
  platform = createFakePlatform();
  app = createAppContext(platform, appRoutes);
  await app.navigator.toNamed("/home");
  await app.navigator.toNamed("/duamenu");
});

/** Opens the reader on a collection, the way the menu does, and looks its controller up. */
async function openReader(key: string) {
  await app.navigator.toNamed("/dua", key);
  const controller = app.registry.find(DuaController);
  const player = platform.audio.players.at(-1) as FakeAudioPlayer;
  return { controller, player };
}

describe("audio tables", () => {
  it("hold one recording per entry (before sleep one short), each shipped under public/", async () => {
    const { controller } = await openReader("beforbed");
    expect(controller.morningAudio).toEqual(
      Array.from({ length: 16 }, (_, i) => `assets/morning/${i + 1}.mp3`),
    );
    expect(controller.duaAudio).toEqual(Array.from({ length: 9 }, (_, i) => `assets/duas/${i + 1}.mp3`));
    expect(controller.nightAudio).toEqual([
      "assets/night/1.mp3",
      ...Array.from({ length: 15 }, (_, i) => `assets/morning/${i + 2}.mp3`),
    ]);
    expect(controller.otherAudio).toEqual([
      "assets/other/1.mp3",
      "assets/morning/16.mp3",
      "assets/other/2.mp3",
      ...[4, 5, 6, 7, 8, 9, 10, 11, 12].map((n) => `assets/other/${n}.mp3`),
    ]);
    for (const key of collectionKeys) {
      const count = entriesOf(key, "en").length;
      const table = controller.audioTable(key);
      expect(table.length).toBe(key === "beforbed" ? count - 1 : count);
      for (const path of table) expect(existsSync(`public/${path}`), path).toBe(true);
    }
  });
});

describe("playing", () => {
  it("loads the card's recording tagged for the media notification and loops it", async () => {
    const { controller, player } = await openReader("nightdhikr");
    controller.playEntry("nightdhikr", 3);
    await idle(app);
    expect(player.sources).toEqual([
      {
        url: "http://app.test/assets/morning/4.mp3",
        media: { id: "2", title: "Night du'as", playable: true },
      },
    ]);
    expect(player.loopMode).toBe("one");
    expect(controller.selected.value).toBe(3);
    expect(controller.isPlaying(3)).toBe(true);
    expect(controller.isPlaying(0)).toBe(false);
  });

  it("resumes a paused card without loading it again, and replaces it by another card's", async () => {
    const { controller, player } = await openReader("dua");
    controller.playEntry("dua", 0);
    await idle(app);
    controller.pauseEntry();
    await idle(app);
    expect(controller.isPlaying(0)).toBe(false);
    player.calls.length = 0;
    controller.playEntry("dua", 0);
    await idle(app);
    expect(player.calls).toEqual(["play"]);
    expect(controller.isPlaying(0)).toBe(true);

    controller.playEntry("dua", 5);
    await idle(app);
    expect(player.sources.map((s) => s.url)).toEqual(["http://app.test/assets/duas/6.mp3"]);
    expect(controller.isPlaying(0)).toBe(false);
    expect(controller.isPlaying(5)).toBe(true);
  });

  it("leaves the player alone for the entry without a recording", async () => {
    const { controller, player } = await openReader("beforbed");
    controller.playEntry("beforbed", 1);
    await idle(app);
    player.calls.length = 0;
    controller.playEntry("beforbed", 12);
    await idle(app);
    expect(player.calls).toEqual([]);
    expect(controller.selected.value).toBe(1);
    expect(controller.isPlaying(1)).toBe(true);
    expect(controller.hasAudio("beforbed", 12)).toBe(false);
  });

  it("tries a recording again after it failed to load", async () => {
    const { controller, player } = await openReader("dua");
    player.failing.add("http://app.test/assets/duas/2.mp3");
    controller.playEntry("dua", 1);
    await idle(app);
    expect(controller.isPlaying(1)).toBe(false);
    player.failing.clear();
    controller.playEntry("dua", 1);
    await idle(app);
    expect(controller.isPlaying(1)).toBe(true);
  });

  it("stops when the app leaves the foreground and stays stopped on return", async () => {
    const { controller, player } = await openReader("morningdhikr");
    controller.playEntry("morningdhikr", 0);
    await idle(app);
    platform.lifecycle.emit("paused");
    await idle(app);
    expect(player.calls.at(-1)).toBe("stop");
    platform.lifecycle.emit("resumed");
    await idle(app);
    expect(player.calls.at(-1)).toBe("stop");
    expect(controller.isPlaying(0)).toBe(false);
  });

  it.each([
    [
      "the back arrow",
      (c: DuaController) => {
        c.stopPlayer();
        app.navigator.pop();
      },
    ],
    ["the system back", () => app.navigator.back()],
  ])("releases the player when the reader is left by %s", async (_, leave) => {
    const { controller, player } = await openReader("morningdhikr");
    controller.playEntry("morningdhikr", 2);
    await idle(app);
    leave(controller);
    await idle(app);
    expect(player.released).toBe(true);
    expect(player.state.playing).toBe(false);
    expect(app.registry.isRegistered(DuaController)).toBe(false);
    // The lifecycle observer went with it.
    player.calls.length = 0;
    platform.lifecycle.emit("paused");
    expect(player.calls).toEqual([]);
  });
});

describe("the entries that are Quran verses", () => {
  const file = (reciter: string, n: number) => ayahAudioUrl(config.recitationBase, reciter, n);
  const run = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

  async function openWith(key: string, reciter?: string) {
    if (reciter) await platform.preferences.setString("reciter", reciter);
    const opened = await openReader(key);
    await idle(app);
    return opened;
  }

  it.each([
    ["the reciter chosen in the reader", "ar.hanirifai", "ar.hanirifai"],
    ["the default reciter when none was chosen", undefined, "ar.alafasy"],
  ])("the Throne Verse plays ayah 262 from the recitation service by %s, in a loop", async (_, stored, e) => {
    const { controller, player } = await openWith("morningdhikr", stored);
    controller.playEntry("morningdhikr", 15);
    await idle(app);
    expect(player.sources).toEqual([
      { url: file(e, 262), media: { id: "2", title: "Morning du'as", playable: true } },
    ]);
    expect(player.loopMode).toBe("all");
    expect(controller.isPlaying(15)).toBe(true);
  });

  it("plays al-Ikhlas three times, each time after the reciter's basmala", async () => {
    const { controller, player } = await openWith("nightdhikr", "ar.saoodshuraym");
    controller.playEntry("nightdhikr", 12);
    await idle(app);
    const once = [1, ...run(6222, 6225)].map((n) => file("ar.saoodshuraym", n));
    expect(player.sources.map((s) => s.url)).toEqual([...once, ...once, ...once]);
  });

  it("plays the recording when the verse file cannot be had, and keeps to it", async () => {
    const { controller, player } = await openWith("beforbed");
    player.failing.add(file("ar.alafasy", 292));
    controller.playEntry("beforbed", 2);
    await idle(app);
    expect(player.sources.map((s) => s.url)).toEqual(["http://app.test/assets/other/2.mp3"]);
    expect(player.loopMode).toBe("one");
    expect(controller.isPlaying(2)).toBe(true);
    controller.pauseEntry();
    controller.playEntry("beforbed", 2);
    await idle(app);
    expect(player.calls.slice(-2)).toEqual(["pause", "play"]);
  });

  it("turns to the recording when a file fails in the middle, but not after its own stop", async () => {
    const { controller, player } = await openWith("morningdhikr");
    controller.playEntry("morningdhikr", 13);
    await idle(app);
    controller.stopPlayer();
    await idle(app);
    expect(player.sources).toHaveLength(18);
    controller.playEntry("morningdhikr", 13);
    await idle(app);
    player.finishItem();
    player.failItem();
    await idle(app);
    expect(player.sources.map((s) => s.url)).toEqual(["http://app.test/assets/morning/14.mp3"]);
    expect(controller.isPlaying(13)).toBe(true);
  });

  it.each([
    ["morningdhikr", [1, ...run(6222, 6236), 262]],
    ["beforbed", [...run(6222, 6236), 262, 292, 293]],
  ])("opening %s online keeps its short verse entries' files for offline use", async (key, numbers) => {
    const { controller } = await openWith(key, "ar.hanirifai");
    controller.keepVersesOffline(key as "morningdhikr");
    await idle(app);
    expect(platform.audio.kept.at(-1)?.sort()).toEqual(numbers.map((n) => file("ar.hanirifai", n)).sort());
  });

  it("asks to keep nothing for a collection without verses", async () => {
    const { controller } = await openWith("dua");
    controller.keepVersesOffline("dua");
    await idle(app);
    expect(platform.audio.kept).toEqual([]);
  });
});

describe("copy and share", () => {
  const text = "\nBefore sleep";

  it('copies the text, and shows "Copy" only once the clipboard has taken it', async () => {
    const { controller } = await openReader("beforbed");
    let take = () => {};
    platform.clipboard.gate = new Promise((resolve) => {
      take = resolve;
    });
    const copied = controller.copy(text);
    await Promise.resolve();
    expect(app.snackBar.current.value).toBeNull();
    take();
    await copied;
    expect(platform.clipboard.text).toBe(text);
    expect(app.snackBar.current.value?.text).toBe("Copy");
  });

  it("says the text was not copied when the clipboard refuses it", async () => {
    const { controller } = await openReader("beforbed");
    platform.clipboard.refusal = new DOMException("Write permission denied.", "NotAllowedError");
    await controller.copy(text);
    expect(platform.clipboard.text).toBeNull();
    expect(app.snackBar.current.value?.text).toBe(tr("copyfailed"));
    expect(tr("copyfailed")).not.toBe("copyfailed");
  });

  it.each([
    [true, [text], null],
    [false, [], text],
  ])("with a share sheet %s shares, otherwise copies", async (available, shared, copied) => {
    const { controller } = await openReader("beforbed");
    platform.share.available = available;
    await controller.share(text);
    expect(platform.share.shared).toEqual(shared);
    expect(platform.clipboard.text).toBe(copied);
    expect(app.snackBar.current.value?.text).toBe(available ? undefined : "Copy");
  });
});
