// What the service worker keeps: checks on answers before they go into a cache, and on cached
// documents before they are served. Pure, so they are tested outside a worker.

/** The sizes a recording of one ayah can have: a few seconds to several minutes at 64 kbit/s. */
export const audioBytes = { min: 512, max: 20 * 1024 * 1024 } as const;

export function isAudioType(contentType: string | null): boolean {
  return /^audio\//i.test(contentType?.trim() ?? "");
}

/**
 * Whether an answer can be kept as a recording: audio, of a plausible length. A captive portal's
 * sign-in page answers 200 too, and once cached it would break that ayah for good.
 */
export function isPlausibleAudio(contentType: string | null, byteLength: number): boolean {
  return isAudioType(contentType) && byteLength >= audioBytes.min && byteLength <= audioBytes.max;
}

/** Whether a shipped JSON document can be read: it parses, to an object or a list with something in it. */
export function readsAsJsonDocument(text: string): boolean {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return false;
  }
  if (Array.isArray(value)) return value.length > 0;
  return typeof value === "object" && value !== null && Object.keys(value).length > 0;
}
