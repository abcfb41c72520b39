import { BackgroundTasks } from "@core/background-tasks";
import type { Navigator } from "@core/navigator";
import { createFakePlatform } from "@platform/fake-platform";
import { ReadingProgress } from "./reading-progress";

const record = (surahindex: number, aya: number, number = 300) =>
  JSON.stringify({ done: false, surahindex, aya, number });

function progressWith(stored: Record<string, string>) {
  const platform = createFakePlatform();
  for (const [key, text] of Object.entries(stored)) void platform.preferences.setString(key, text);
  const opened: string[] = [];
  const navigator = { toNamed: async (name: string) => void opened.push(name) } as unknown as Navigator;
  const progress = new ReadingProgress(
    platform.preferences,
    { warm: () => {}, prefetch: () => {} },
    navigator,
    new BackgroundTasks(platform.log),
  );
  return { progress, opened };
}

describe("a juz record that cannot be read", () => {
  it("fails its load, opens at the juz's start, and leaves the failure once progress writes a record", async () => {
    const { progress } = progressWith({ "3": "{broken" });
    await expect(progress.loadJuz(3)).rejects.toThrow();
    expect(progress.unreadableJuz.value.has(3)).toBe(true);
    progress.openJuz(3);
    // Juz 3 begins at ayah index 252 of surah index 1.
    expect([progress.surahIndex.value, progress.scrollIndex.value, progress.readingJuz.value]).toEqual([
      1, 252, 3,
    ]);
    progress.recordJuz(3, { done: false, surahindex: 1, aya: 254, number: 261 });
    expect(progress.unreadableJuz.value.has(3)).toBe(false);
    expect(progress.juzProgress.value[2]).toMatchObject({ surahindex: 1, aya: 254 });
  });
});

describe("opening a juz", () => {
  it.each([
    ["where its record stands", record(2, 50, 343), [2, 49]],
    ["at its start when its record names an ayah of another juz", record(2, 120, 413), [1, 252]],
    ["at its start when its global number is not its ayah's", record(2, 50, 1e308), [1, 252]],
    ["at its start when its surah is past the last", record(500, 3), [1, 252]],
    ["at its start when its surah is negative", record(-1, 3), [1, 252]],
    ["at its start when its ayah is past the surah's end", record(1, 287), [1, 252]],
    ["at its start when its ayah is 0", record(1, 0), [1, 252]],
    ["at its start when its ayah is not a whole number", record(1, 2.5), [1, 252]],
    ["at its start when nothing is stored", null, [1, 252]],
  ])("opens %s", async (_what, stored, [surah, index]) => {
    const { progress, opened } = progressWith(stored === null ? {} : { "3": stored });
    await progress.loadJuz(3);
    progress.openJuz(3);
    expect([progress.surahIndex.value, progress.scrollIndex.value]).toEqual([surah, index]);
    expect(progress.readingJuz.value).toBe(3);
    await Promise.resolve();
    expect(opened).toEqual(["/quran"]);
  });
});
