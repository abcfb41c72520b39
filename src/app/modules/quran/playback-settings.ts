// The reader's stored playback choices and how a stored value is read back.

/** The speeds the reader offers; 1 is the recording's own speed. */
export const playbackSpeeds = [0.75, 1, 1.25, 1.5] as const;
export type PlaybackSpeed = (typeof playbackSpeeds)[number];

/** How many times each ayah plays before the next one. */
export const repeatCounts = [1, 2, 3, 5, 10] as const;
export type RepeatCount = (typeof repeatCounts)[number];

function oneOf<T extends number>(allowed: readonly T[], value: unknown): T | 1 {
  return allowed.includes(value as T) ? (value as T) : 1;
}

/** A stored speed, or 1 when the stored value is missing, of another type or not one of the offered speeds. */
export function validSpeed(value: unknown): PlaybackSpeed {
  return oneOf(playbackSpeeds, value);
}

/** A stored repeat count, or 1 when the stored value is missing, of another type or not offered. */
export function validRepeat(value: unknown): RepeatCount {
  return oneOf(repeatCounts, value);
}
