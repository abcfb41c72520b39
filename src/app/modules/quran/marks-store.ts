import { readStored, updateStored } from "@app/stored-keys";
import { debugLog } from "@platform/debug-log";
import type { PreferenceStore } from "@platform/preferences/preference-store.types";
import { signal } from "@preact/signals";
import {
  decodeQuranDetails,
  isFavorite,
  isMemorized,
  marksOf,
  memorisedIn,
  readMarks,
  withMark,
} from "./ayah-marks";
import type { AyahMarks, QuranDetails } from "./quran-types";
import { timeText } from "./time-text";

type MarkMembers = ["favorite", "timeFavorite"] | ["memorized", "timeMemorized"] | ["notes", "timeNotes"];

/**
 * The ayah marks, stored under "qurandetails": the one copy the reader, the overview's counts and
 * "My marks" read, and the only way they change. Every change is applied to the map as stored, so a
 * mark another tab has just set is kept.
 */
export class MarksStore {
  readonly details = signal<QuranDetails>({});

  constructor(private readonly prefs: PreferenceStore) {}

  /** Reads the stored map; a text that does not decode fails the load and the marks stay as they were. */
  async load(): Promise<void> {
    const text = await readStored(this.prefs, "qurandetails");
    this.details.value = text === null ? {} : decodeQuranDetails(text);
  }

  marks(s: number, a: number): Partial<AyahMarks> | undefined {
    return marksOf(this.details.value, s, a);
  }

  /** How many ayahs of surah index s are memorised. */
  memorisedIn(s: number): number {
    return memorisedIn(this.details.value, s);
  }

  setFavorite(s: number, a: number, value: boolean, time: Date): Promise<void> {
    return this.set(s, a, ["favorite", "timeFavorite"], value, time);
  }

  setDone(s: number, a: number, value: boolean, time: Date): Promise<void> {
    return this.set(s, a, ["memorized", "timeMemorized"], value, time);
  }

  setNote(s: number, a: number, text: string, time: Date): Promise<void> {
    return this.set(s, a, ["notes", "timeNotes"], text, time);
  }

  toggleFavorite(s: number, a: number, now: Date): Promise<void> {
    return this.setFavorite(s, a, !isFavorite(this.marks(s, a)), now);
  }

  toggleDone(s: number, a: number, now: Date): Promise<void> {
    return this.setDone(s, a, !isMemorized(this.marks(s, a)), now);
  }

  private async set(
    s: number,
    a: number,
    [member, timeMember]: MarkMembers,
    value: boolean | string,
    time: Date,
  ): Promise<void> {
    const set = { [member]: value, [timeMember]: timeText(time) };
    this.details.value = withMark(this.details.value, s, a, set, debugLog);
    await updateStored(this.prefs, "qurandetails", (stored) =>
      JSON.stringify(withMark(readMarks(stored), s, a, set)),
    );
  }
}
