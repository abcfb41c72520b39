import { signal } from "@preact/signals";

/**
 * Set once the downloads have started in this run (their code loaded). Kept apart from that code, so
 * a screen of the first bundle (the surah list) can tell when to load it to show what is downloaded.
 */
export const downloadsStarted = signal(false);

/** Whether any download is stored, judged from the stored text alone. */
export function anyStoredDownload(text: string | null): boolean {
  return text !== null && text !== "[]" && text.trim() !== "";
}
