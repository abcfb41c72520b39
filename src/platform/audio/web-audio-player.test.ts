import type { AudioSource, PlayerState } from "./audio-player.types";
import type { MediaControls, MediaNotification } from "./media-session";
import { type MediaElementLike, WebAudioPlayer } from "./web-audio-player";

/** An audio element whose loading, ending and failing the test decides. */
class FakeElement extends EventTarget implements MediaElementLike {
  private source = "";
  loop = false;
  currentTime = 0;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  volume = 1;
  duration = Number.NaN;
  /** How many times a source was given. */
  sources = 0;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number } | null = null;
  plays = 0;

  get src() {
    return this.source;
  }
  set src(url: string) {
    this.source = url;
    this.sources++;
    // As in a browser: a new source takes the default rate.
    this.playbackRate = this.defaultPlaybackRate;
    this.readyState = 0;
    this.paused = true;
    this.ended = false;
    this.currentTime = 0;
    this.error = null;
  }
  removeAttribute() {
    this.source = "";
  }
  load() {}
  async play() {
    if (this.error) throw Object.assign(new Error("no source"), { name: "NotSupportedError" });
    this.plays++;
    this.paused = false;
    this.ended = false;
    this.fire("play");
    if (this.readyState >= 3) this.fire("playing");
  }
  pause() {
    if (this.paused) return;
    this.paused = true;
    this.fire("pause");
  }
  // Test controls
  loaded() {
    this.readyState = 4;
    this.duration = 1;
    this.fire("canplay");
    if (!this.paused) this.fire("playing");
  }
  finish() {
    this.paused = true;
    this.ended = true;
    this.fire("pause");
    this.fire("ended");
  }
  fail(code = 4) {
    this.error = { code };
    this.paused = true;
    this.fire("error");
  }
  private fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

class RecordingNotification implements MediaNotification {
  shown: string[] = [];
  states: string[] = [];
  rates: number[] = [];
  controls: MediaControls | null = null;
  show(item: { title: string }, controls: MediaControls) {
    this.shown.push(item.title);
    this.controls = controls;
  }
  setPlaybackState(state: string) {
    this.states.push(state);
  }
  setPosition(p: { playbackRate: number }) {
    this.rates.push(p.playbackRate);
  }
  clear() {
    this.states.push("cleared");
    this.controls = null;
  }
}

const items = (n: number): AudioSource[] =>
  Array.from({ length: n }, (_, i) => ({
    url: `http://audio.test/${i + 1}.mp3`,
    media: { id: "0", title: `Item ${i + 1}`, playable: true },
  }));

function setUp() {
  const elements: FakeElement[] = [];
  const notification = new RecordingNotification();
  const player = new WebAudioPlayer(notification, () => {
    const el = new FakeElement();
    elements.push(el);
    return el;
  });
  const states: PlayerState[] = [];
  player.subscribe((s) => states.push(s));
  const holding = (url: string) => elements.find((e) => e.src === url);
  const playing = () => elements.find((e) => !e.paused);
  return { player, elements, notification, states, holding, playing };
}

/** Loads a playlist whose items all load at once, and starts it. */
async function started(n: number, loop: "off" | "all" = "all", start = 0) {
  const t = setUp();
  await t.player.setLoopMode(loop);
  const loading = t.player.setPlaylist(items(n), start);
  t.holding(items(n)[start]!.url)!.loaded();
  await loading;
  await t.player.play();
  return t;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("a playlist", () => {
  it("plays the next item from the element that loaded it ahead, in the same task as the end", async () => {
    const { player, holding, playing } = await started(3);
    const second = holding(items(3)[1]!.url)!;
    second.loaded();
    holding(items(3)[0]!.url)!.finish();
    // No wait: the hand-over happens inside the ended event.
    expect(second.paused).toBe(false);
    expect(player.state).toEqual({ playing: true, processing: "ready", currentIndex: 1 });
    expect(playing()).toBe(second);
  });

  it.each([
    ["all", { playing: true, processing: "ready", currentIndex: 0 }],
    ["off", { playing: false, processing: "completed", currentIndex: 2 }],
  ] as const)("with loop mode %s, after the last item is %o", async (loop, after) => {
    const { player, holding } = await started(3, loop);
    for (const i of [0, 1, 2]) {
      const next = holding(items(3)[(i + 1) % 3]!.url);
      next?.loaded();
      holding(items(3)[i]!.url)!.finish();
      await flush();
    }
    expect(player.state).toEqual(after);
  });

  it("repeats a single item under loop mode all", async () => {
    const { player, elements } = await started(1);
    const el = elements.find((e) => e.src)!;
    el.finish();
    expect(el.plays).toBe(2);
    expect(player.state.currentIndex).toBe(0);
  });

  it("reports each index once as playback moves", async () => {
    const { states, holding } = await started(3);
    holding(items(3)[1]!.url)!.loaded();
    holding(items(3)[0]!.url)!.finish();
    const indices = states.map((s) => s.currentIndex).filter((v, i, a) => v !== a[i - 1]);
    expect(indices).toEqual([0, 1]);
  });
});

describe("previous and next", () => {
  it.each([
    ["all", "next", 2, 0],
    ["all", "previous", 0, 2],
    ["off", "next", 2, 2],
    ["off", "previous", 0, 0],
    ["off", "next", 0, 1],
  ] as const)("with loop %s, %s from %i goes to %i", async (loop, move, from, to) => {
    const { player, holding } = await started(3, loop, from);
    const moving = move === "next" ? player.seekToNext() : player.seekToPrevious();
    holding(items(3)[to]!.url)?.loaded();
    await moving;
    expect(player.state.currentIndex).toBe(to);
    expect(player.state.playing).toBe(true);
  });

  it("keeps a paused player paused", async () => {
    const { player, holding, playing } = await started(3);
    await player.pause();
    holding(items(3)[1]!.url)!.loaded();
    await player.seekToNext();
    expect(player.state).toMatchObject({ playing: false, currentIndex: 1 });
    expect(playing()).toBeUndefined();
  });
});

describe("failures", () => {
  it("a file that cannot be loaded leaves the player idle at its item, and play tries it again", async () => {
    const { player, holding, playing } = setUp();
    const loading = player.setPlaylist(items(3), 1);
    holding(items(3)[1]!.url)!.fail();
    await expect(loading).rejects.toThrow();
    expect(player.state).toEqual({ playing: false, processing: "idle", currentIndex: 1 });
    const retry = player.play();
    holding(items(3)[1]!.url)!.loaded();
    await retry;
    expect(player.state).toEqual({ playing: true, processing: "ready", currentIndex: 1 });
    expect(playing()?.src).toBe(items(3)[1]!.url);
  });

  it("a next file that fails ahead is fetched again at its turn and its failure stays inside", async () => {
    const { player, holding } = await started(3);
    holding(items(3)[1]!.url)!.fail();
    holding(items(3)[0]!.url)!.finish();
    const second = holding(items(3)[1]!.url)!;
    expect(second.error).toBeNull();
    second.fail();
    await flush();
    expect(player.state).toEqual({ playing: false, processing: "idle", currentIndex: 1 });
  });

  it("a file cut off while playing stops playback at its item; play starts it again", async () => {
    const { player, holding } = await started(3);
    holding(items(3)[0]!.url)!.fail(2);
    expect(player.state).toEqual({ playing: false, processing: "idle", currentIndex: 0 });
    const again = player.play();
    holding(items(3)[0]!.url)!.loaded();
    await again;
    expect(player.state).toEqual({ playing: true, processing: "ready", currentIndex: 0 });
  });

  it("a listener that throws does not stop the others or the player", async () => {
    const { player, holding } = setUp();
    player.subscribe(() => {
      throw new Error("listener fault");
    });
    const seen: (number | null)[] = [];
    player.subscribe((s) => seen.push(s.currentIndex));
    const loading = player.setPlaylist(items(2), 1);
    holding(items(2)[1]!.url)!.loaded();
    await expect(loading).resolves.toBeUndefined();
    expect(seen.at(-1)).toBe(1);
  });
});

describe("speed, loudness and repeated items", () => {
  const repeated = (urls: string[]): AudioSource[] =>
    urls.map((u) => ({ url: `http://audio.test/${u}.mp3`, media: { id: "0", title: u, playable: true } }));

  it("keeps the speed on both elements through a hand-over and a new playlist, and reports it", async () => {
    const { player, elements, holding, notification } = await started(3);
    await player.setPlaybackRate(1.5);
    expect(elements.map((e) => e.playbackRate)).toEqual([1.5, 1.5]);
    holding(items(3)[1]!.url)!.loaded();
    holding(items(3)[0]!.url)!.finish();
    const loading = player.setPlaylist(items(5), 4);
    holding(items(5)[4]!.url)!.loaded();
    await loading;
    expect(elements.map((e) => e.playbackRate)).toEqual([1.5, 1.5]);
    expect(notification.rates.at(-1)).toBe(1.5);
    await player.setPlaybackRate(Number.NaN);
    expect(elements.map((e) => e.playbackRate)).toEqual([1, 1]);
  });

  it("sets the loudness of both elements, held between 0 and 1", async () => {
    const { player, elements } = await started(2);
    await player.setVolume(0.25);
    expect(elements.map((e) => e.volume)).toEqual([0.25, 0.25]);
    await player.setVolume(3);
    expect(elements.map((e) => e.volume)).toEqual([1, 1]);
  });

  it("hands an item over to its repeat in the same task, and plays the third time without a new fetch", async () => {
    const t = setUp();
    await t.player.setLoopMode("all");
    const loading = t.player.setPlaylist(repeated(["a", "a", "a", "b"]), 0);
    t.elements[0]!.loaded();
    await loading;
    await t.player.play();
    const [first, second] = t.elements as [FakeElement, FakeElement];
    expect(second.src).toBe("http://audio.test/a.mp3");
    second.loaded();
    first.finish();
    expect(t.playing()).toBe(second);
    expect(t.player.state.currentIndex).toBe(1);
    // The element that has just played the ayah is made ready for its third play, from its start.
    expect(first.sources).toBe(1);
    expect(first.currentTime).toBe(0);
    second.finish();
    expect(t.playing()).toBe(first);
    expect(t.player.state.currentIndex).toBe(2);
    expect(second.src).toBe("http://audio.test/b.mp3");
  });

  it("next and previous move by whole runs of the same address", async () => {
    const t = setUp();
    await t.player.setLoopMode("all");
    const loading = t.player.setPlaylist(repeated(["a", "a", "b", "b"]), 0);
    t.elements[0]!.loaded();
    await loading;
    const next = t.player.seekToNext();
    t.holding("http://audio.test/b.mp3")?.loaded();
    await next;
    expect(t.player.state.currentIndex).toBe(2);
    const previous = t.player.seekToPrevious();
    expect(t.player.state.currentIndex).toBe(0);
    t.holding("http://audio.test/a.mp3")?.loaded();
    await previous;
  });

  it("a rebuilt playlist that holds the sounding item carries on without starting it again", async () => {
    const { player, holding, playing } = await started(3, "all", 1);
    const sounding = playing()!;
    sounding.currentTime = 0.4;
    const rebuilt = [items(3)[0]!, items(3)[1]!, items(3)[1]!, items(3)[2]!];
    await player.setPlaylist(rebuilt, 1, { continueCurrent: true });
    expect(playing()).toBe(sounding);
    expect(sounding.currentTime).toBe(0.4);
    expect(sounding.sources).toBe(1);
    expect(player.state).toEqual({ playing: true, processing: "ready", currentIndex: 1 });
    // What follows is the new playlist's: the repeat of the same file.
    expect(holding(items(3)[2]!.url)).toBeUndefined();
  });
});

describe("pausing, stopping and releasing", () => {
  it("reports a pause from outside the app, and not its own pauses", async () => {
    const { player, holding, states } = await started(3);
    const el = holding(items(3)[0]!.url)!;
    await player.pause();
    await player.play();
    const before = states.length;
    el.pause();
    expect(player.state.playing).toBe(false);
    expect(states.slice(before).map((s) => s.playing)).toEqual([false]);
  });

  it("plays again after stop from the item it stopped at", async () => {
    const { player, holding } = await started(3, "all", 2);
    await player.stop();
    expect(player.state).toEqual({ playing: false, processing: "idle", currentIndex: 2 });
    const again = player.play();
    holding(items(3)[2]!.url)!.loaded();
    await again;
    expect(player.state).toEqual({ playing: true, processing: "ready", currentIndex: 2 });
  });

  it("release empties the elements and reports nothing afterwards", async () => {
    const { player, elements, states } = await started(3);
    await player.release();
    expect(player.state).toEqual({ playing: false, processing: "idle", currentIndex: null });
    expect(elements.every((e) => e.src === "")).toBe(true);
    const count = states.length;
    await player.play();
    await player.seekToNext();
    expect(states.length).toBe(count);
  });
});

describe("the media notification", () => {
  it("shows the playing item, follows the hand-over, and its buttons drive the player", async () => {
    const { player, notification, holding, elements } = await started(3);
    expect(notification.shown).toEqual(["Item 1"]);
    expect(notification.states.at(-1)).toBe("playing");
    holding(items(3)[1]!.url)!.loaded();
    holding(items(3)[0]!.url)!.finish();
    expect(notification.shown.at(-1)).toBe("Item 2");
    notification.controls!.pause();
    await flush();
    expect(player.state.playing).toBe(false);
    expect(notification.states.at(-1)).toBe("paused");
    const current = elements.find((e) => e.src === items(3)[1]!.url)!;
    current.duration = 30;
    notification.controls!.seekBy(10);
    expect(current.currentTime).toBe(10);
    notification.controls!.seekBy(-25);
    expect(current.currentTime).toBe(0);
    await player.stop();
    expect(notification.states.at(-1)).toBe("cleared");
  });

  it("belongs to the player that started playing last", async () => {
    const first = await started(2);
    const second = await started(2);
    expect(first.notification.states.at(-1)).toBe("playing");
    expect(second.notification.shown).toEqual(["Item 1"]);
    await first.player.stop();
    // The first player no longer owns the notification: stopping it leaves the second one's alone.
    expect(second.notification.states.at(-1)).toBe("playing");
  });
});

describe("items kept on the device", () => {
  /** A player whose items 1 and 3 (of 3) are kept; item 2 comes from the network. */
  function withKept() {
    const elements: FakeElement[] = [];
    const closed: string[] = [];
    const kept = new Set([items(3)[0]!.url, items(3)[2]!.url]);
    const player = new WebAudioPlayer(
      new RecordingNotification(),
      () => {
        const el = new FakeElement();
        elements.push(el);
        return el;
      },
      (url) =>
        url.startsWith("http://audio.test/")
          ? Promise.resolve(
              kept.has(url) ? { url: `blob:${url}`, close: () => closed.push(`blob:${url}`) } : null,
            )
          : null,
    );
    const holding = (url: string) => elements.find((e) => e.src === url);
    return { player, elements, closed, holding };
  }

  it("play from their local address, the spare opening the next one ahead, so the hand-over stays in the ended event", async () => {
    const { player, holding, closed } = withKept();
    await player.setLoopMode("all");
    const loading = player.setPlaylist(items(3), 0);
    // Reported at once, while the kept file opens.
    expect(player.state.currentIndex).toBe(0);
    await flush();
    holding("blob:http://audio.test/1.mp3")!.loaded();
    await loading;
    await player.play();
    await flush();
    // Item 2 is not kept: the spare loads it from the network.
    const second = holding("http://audio.test/2.mp3")!;
    second.loaded();
    holding("blob:http://audio.test/1.mp3")!.finish();
    expect(second.paused).toBe(false);
    await flush();
    const third = holding("blob:http://audio.test/3.mp3")!;
    third.loaded();
    second.finish();
    expect(third.paused).toBe(false);
    expect(player.state).toEqual({ playing: true, processing: "ready", currentIndex: 2 });
    // The first file's address was let go when its element took the third.
    expect(closed).toEqual(["blob:http://audio.test/1.mp3"]);
    // The spare has opened the first file again for the loop; releasing lets every address go.
    await flush();
    await player.release();
    expect(closed.slice(1).sort()).toEqual(["blob:http://audio.test/1.mp3", "blob:http://audio.test/3.mp3"]);
  });

  it("leave a shipped file to load at once, without asking the store", async () => {
    const { player, elements } = withKept();
    const source = { url: "assets/morning/1.mp3", media: { id: "2", title: "Morning", playable: true } };
    void player.setSource(source);
    expect(elements.some((e) => e.src === "assets/morning/1.mp3")).toBe(true);
  });
});
