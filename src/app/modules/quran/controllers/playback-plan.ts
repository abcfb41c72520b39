// What plays after an ayah ends, when each ayah repeats and playback may be held to a range.
// Positions are ayah indices within the shown surah, which are also the playlist's item indices.

/** Ayah indices of one surah, both ends included. */
export interface AyahRange {
  start: number;
  end: number;
}

export interface PlaybackPlan {
  /** How many ayahs the surah has. */
  ayahCount: number;
  /** How many times each ayah plays in a row (1: once). */
  repeat: number;
  /** The ayahs that loop, or null for the whole surah. */
  range: AyahRange | null;
}

/**
 * - "again": the ayah plays once more;
 * - "next": the ayah after it;
 * - "rangeStart": back to the first ayah of the range, after its last (or from outside it);
 * - "wrap": the whole surah starts again after its last ayah.
 */
export type StepKind = "again" | "next" | "rangeStart" | "wrap";

export interface NextStep {
  kind: StepKind;
  ayah: number;
}

/** Where playback stands: the ayah, and how many times it has been heard to its end in a row. */
export interface PlayCursor {
  ayah: number;
  played: number;
}

const whole = (n: number, fallback: number) => (Number.isFinite(n) ? Math.trunc(n) : fallback);
const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

/**
 * The range the user picked, held inside the surah: an end before the start ends the range at its
 * start (the start is the ayah they chose first), an end past the surah's last ayah ends it there.
 * Null when the surah has no ayahs.
 */
export function clampRange(start: number, end: number, ayahCount: number): AyahRange | null {
  if (!(ayahCount >= 1)) return null;
  const last = Math.trunc(ayahCount) - 1;
  const first = clamp(whole(start, 0), 0, last);
  return { start: first, end: clamp(whole(end, first), first, last) };
}

/** The step after ayah `current` has ended its `played`-th play in a row (counting the one that just ended). */
export function nextStep(plan: PlaybackPlan, current: number, played: number): NextStep {
  // A repeat count lowered while an ayah repeats moves on at once.
  if (played < Math.max(1, whole(plan.repeat, 1))) return { kind: "again", ayah: current };
  const range = plan.range && clampRange(plan.range.start, plan.range.end, plan.ayahCount);
  if (range) {
    // Outside the range (moved there by the previous or next button) playback goes back into it.
    if (current >= range.start && current < range.end) return { kind: "next", ayah: current + 1 };
    return { kind: "rangeStart", ayah: range.start };
  }
  if (current >= 0 && current + 1 < plan.ayahCount) return { kind: "next", ayah: current + 1 };
  return { kind: "wrap", ayah: 0 };
}

/** The cursor's ayah has just ended: the step that follows and the cursor after it. */
export function afterAyahEnded(
  plan: PlaybackPlan,
  cursor: PlayCursor,
): { step: NextStep; cursor: PlayCursor } {
  const played = cursor.played + 1;
  const step = nextStep(plan, cursor.ayah, played);
  return {
    step,
    cursor: step.kind === "again" ? { ayah: cursor.ayah, played } : { ayah: step.ayah, played: 0 },
  };
}

/**
 * One pass of the plan as a playlist: the ayah index of each item in play order, each ayah as many
 * times as it repeats. Looped by the player, it plays as `nextStep` says, and the player can fetch
 * each next item (a repeat too) ahead, so the hand-over stays gap-free.
 */
export function playOrder(plan: PlaybackPlan): number[] {
  const range = plan.range
    ? clampRange(plan.range.start, plan.range.end, plan.ayahCount)
    : clampRange(0, plan.ayahCount - 1, plan.ayahCount);
  if (!range) return [];
  const times = Math.max(1, whole(plan.repeat, 1));
  const order: number[] = [];
  for (let a = range.start; a <= range.end; a++) for (let t = 0; t < times; t++) order.push(a);
  return order;
}

/**
 * What the playback bar adds for a repeat or a range, e.g. "2:255–2:257 3×" (surah number and ayah
 * numbers from 1): "3×" for a repeat of the whole surah, "2:255–2:257" for a range played once each,
 * "2:255 3×" for a range of one ayah, and "" when neither is on.
 */
export function playbackLabel(s: number, repeat: number, range: AyahRange | null): string {
  const n = s + 1;
  // Written as the repeat choice is ("3×").
  const times = repeat > 1 ? `${repeat}×` : "";
  if (!range) return times;
  const span =
    range.start === range.end ? `${n}:${range.start + 1}` : `${n}:${range.start + 1}–${n}:${range.end + 1}`;
  return times ? `${span} ${times}` : span;
}

/**
 * The playlist item of `order` (from `playOrder`) that plays ayah `ayah` for the `repetition`-th time
 * (from 0), held to the times the ayah plays; null when the order does not hold the ayah.
 */
export function itemOf(order: readonly number[], ayah: number, repetition = 0): number | null {
  const first = order.indexOf(ayah);
  if (first < 0) return null;
  let last = first;
  while (order[last + 1] === ayah) last++;
  return Math.min(first + Math.max(0, Math.trunc(repetition) || 0), last);
}

/** How many plays of its ayah come before item `item` (0 for the first play). */
export function repetitionAt(order: readonly number[], item: number): number {
  const ayah = order[item];
  if (ayah === undefined) return 0;
  let k = 0;
  while (item - k - 1 >= 0 && order[item - k - 1] === ayah) k++;
  return k;
}

/** Whether item `item` is the last play of its ayah in a row, after which the ayah has been heard. */
export function endsAyah(order: readonly number[], item: number): boolean {
  return order[item] !== undefined && order[item + 1] !== order[item];
}
