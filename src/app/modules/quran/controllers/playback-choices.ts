import { readStored, writeStored } from "@app/stored-keys";
// The stored speed and repeat count of the reader's recitation, read leniently and written at once.
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { type PlaybackSpeed, type RepeatCount, validRepeat, validSpeed } from "../playback-settings";

/** The stored speed; 1 when none is stored or the stored value is of another type or not offered. */
export async function loadSpeed(preferences: PreferenceStore): Promise<PlaybackSpeed> {
  try {
    return validSpeed(await readStored(preferences, "speed"));
  } catch (e) {
    debugLog("speed", e);
    return 1;
  }
}

export async function loadRepeat(preferences: PreferenceStore): Promise<RepeatCount> {
  try {
    return validRepeat(await readStored(preferences, "repeat"));
  } catch (e) {
    debugLog("repeat", e);
    return 1;
  }
}

export async function saveSpeed(preferences: PreferenceStore, speed: PlaybackSpeed): Promise<void> {
  await writeStored(preferences, "speed", speed).catch((e) => debugLog("speed", e));
}

export async function saveRepeat(preferences: PreferenceStore, repeat: RepeatCount): Promise<void> {
  await writeStored(preferences, "repeat", repeat).catch((e) => debugLog("repeat", e));
}
