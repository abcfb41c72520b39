import { nextStep } from "./playback-plan";
import {
  fadeOutMs,
  nextSleepCheck,
  type SleepChoice,
  type SleepTimer,
  sleepDue,
  sleepEndsBefore,
  sleepLoopMode,
  sleepMinutesLeft,
  sleepVolume,
  startSleepTimer,
} from "./sleep-timer";

const t0 = 1_000_000;
const min = 60_000;

describe("startSleepTimer", () => {
  it.each<[SleepChoice, SleepTimer]>([
    ["off", { kind: "off" }],
    [15, { kind: "minutes", minutes: 15, endsAt: t0 + 15 * min }],
    [30, { kind: "minutes", minutes: 30, endsAt: t0 + 30 * min }],
    [60, { kind: "minutes", minutes: 60, endsAt: t0 + 60 * min }],
    ["endOfSurah", { kind: "endOfSurah" }],
  ])("%s", (choice, timer) => {
    expect(startSleepTimer(choice, t0)).toEqual(timer);
  });
});

describe("a 15-minute timer over the clock", () => {
  const timer = startSleepTimer(15, t0);
  const end = t0 + 15 * min;
  it.each<[string, number, boolean, number, number | null, number]>([
    // name, now, due, volume, next check, minutes left
    ["at the start", t0, false, 1, 15 * min - fadeOutMs, 15],
    ["a second in", t0 + 1000, false, 1, 15 * min - fadeOutMs - 1000, 15],
    ["14 minutes in", t0 + 14 * min, false, 1, min - fadeOutMs, 1],
    ["as the fade begins", end - fadeOutMs, false, 1, 50, 1],
    ["halfway through the fade", end - fadeOutMs / 2, false, 0.25, 50, 1],
    ["a fifth of the fade left", end - fadeOutMs / 5, false, 0.04, 50, 1],
    ["20 ms before the end", end - 20, false, (20 / fadeOutMs) ** 2, 20, 1],
    ["at the end", end, true, 0, 0, 0],
    ["long after the end (the page slept)", end + 10 * min, true, 0, 0, 0],
  ])("%s", (_, now, due, volume, check, left) => {
    expect(sleepDue(timer, now)).toBe(due);
    expect(sleepVolume(timer, now)).toBeCloseTo(volume, 10);
    expect(nextSleepCheck(timer, now)).toBe(check);
    expect(sleepMinutesLeft(timer, now)).toBe(left);
  });

  it("only ever lowers the volume while fading", () => {
    const volumes = Array.from({ length: 101 }, (_, i) => sleepVolume(timer, end - fadeOutMs + i * 50));
    for (let i = 1; i < volumes.length; i++) expect(volumes[i]!).toBeLessThan(volumes[i - 1]!);
    expect(volumes[0]).toBe(1);
    expect(volumes.at(-1)).toBe(0);
  });
});

describe.each<[string, SleepTimer]>([
  ["off", startSleepTimer("off", t0)],
  ["end of surah", startSleepTimer("endOfSurah", t0)],
])("the %s timer on the clock", (_, timer) => {
  it("never falls due, never fades and sets no timer", () => {
    for (const now of [t0, t0 + 60 * min, t0 + 1e9]) {
      expect(sleepDue(timer, now)).toBe(false);
      expect(sleepVolume(timer, now)).toBe(1);
      expect(nextSleepCheck(timer, now)).toBeNull();
      expect(sleepMinutesLeft(timer, now)).toBeNull();
    }
  });
});

describe("end of surah", () => {
  const surah = { ayahCount: 7, repeat: 2, range: null };
  const range = { ayahCount: 7, repeat: 1, range: { start: 2, end: 4 } };
  it.each<[string, SleepChoice, boolean, boolean, boolean, boolean]>([
    // name, choice, stops before: next ayah, a repeat, the surah's wrap, the range's loop
    ["end of surah", "endOfSurah", false, false, true, true],
    ["15 minutes", 15, false, false, false, false],
    ["off", "off", false, false, false, false],
  ])("%s", (_, choice, next, again, wrap, rangeStart) => {
    const timer = startSleepTimer(choice, t0);
    expect(sleepEndsBefore(timer, nextStep(surah, 3, 2))).toBe(next);
    expect(sleepEndsBefore(timer, nextStep(surah, 6, 1))).toBe(again);
    expect(sleepEndsBefore(timer, nextStep(surah, 6, 2))).toBe(wrap);
    expect(sleepEndsBefore(timer, nextStep(range, 4, 1))).toBe(rangeStart);
    expect(sleepLoopMode(timer)).toBe(choice === "endOfSurah" ? "off" : "all");
  });
});
