// The reader's sleep timer as values over the clock; the controller owns the timers that drive it.
import type { LoopMode } from "@platform/audio/audio-player.types";
import type { NextStep } from "./playback-plan";

export const sleepChoices = ["off", 15, 30, 60, "endOfSurah"] as const;
export type SleepChoice = (typeof sleepChoices)[number];

export type SleepTimer =
  | { kind: "off" }
  /** Counts down on the clock, playing or paused, from the moment it was chosen. */
  | { kind: "minutes"; minutes: 15 | 30 | 60; endsAt: number }
  /** Ends when playback would start the surah (or the range) again. */
  | { kind: "endOfSurah" };

/** The sound fades out over the last five seconds before the pause. */
export const fadeOutMs = 5000;
/** How often the controller sets the volume while fading: 100 steps over the fade. */
export const fadeStepMs = 50;

export const sleepOff: SleepTimer = { kind: "off" };

/** The timer that choice `choice` starts at time `now` (ms). */
export function startSleepTimer(choice: SleepChoice, now: number): SleepTimer {
  if (choice === "off") return sleepOff;
  if (choice === "endOfSurah") return { kind: "endOfSurah" };
  return { kind: "minutes", minutes: choice, endsAt: now + choice * 60_000 };
}

/** The time has come to pause: the controller pauses, sets the volume back to 1 and turns the timer off. */
export function sleepDue(timer: SleepTimer, now: number): boolean {
  return timer.kind === "minutes" && now >= timer.endsAt;
}

/**
 * The player's volume at `now`: 1 until five seconds before the end, then falling to 0 at the end.
 * The gain falls with the square of the time left, which the ear hears as an even fade.
 */
export function sleepVolume(timer: SleepTimer, now: number): number {
  if (timer.kind !== "minutes") return 1;
  const left = timer.endsAt - now;
  if (left >= fadeOutMs) return 1;
  if (left <= 0) return 0;
  const r = left / fadeOutMs;
  return r * r;
}

/** How long the controller may wait before it looks at the timer again (ms); null when nothing is due. */
export function nextSleepCheck(timer: SleepTimer, now: number): number | null {
  if (timer.kind !== "minutes") return null;
  const left = timer.endsAt - now;
  if (left <= 0) return 0;
  if (left > fadeOutMs) return left - fadeOutMs;
  return Math.min(fadeStepMs, left);
}

/** Whole minutes left for the playback bar, rounded up; null when no countdown runs. */
export function sleepMinutesLeft(timer: SleepTimer, now: number): number | null {
  if (timer.kind !== "minutes") return null;
  return Math.max(0, Math.ceil((timer.endsAt - now) / 60_000));
}

/** The end-of-surah timer stops playback instead of taking the step that starts the surah or range again. */
export function sleepEndsBefore(timer: SleepTimer, step: NextStep): boolean {
  return timer.kind === "endOfSurah" && (step.kind === "wrap" || step.kind === "rangeStart");
}

/**
 * The loop mode of a playlist built by `playOrder`: with the end-of-surah timer the player plays one
 * pass and completes on its own, at the end of an ayah, with nothing to fade.
 */
export function sleepLoopMode(timer: SleepTimer): LoopMode {
  return timer.kind === "endOfSurah" ? "off" : "all";
}
