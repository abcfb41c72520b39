import type { AppContext } from "@core/app-context";
import { effect } from "@preact/signals";
import { sharedDownloads } from "./recitation-downloads";

/** How often at most the surah list hears of newly complete surahs while a download runs. */
const everyMs = 500;

/** Tells `show` which surahs are downloaded in the chosen voice, now and after each change. */
export function followKeptSurahs(app: AppContext, show: (surahs: ReadonlySet<number>) => void): () => void {
  const downloads = sharedDownloads(app);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = effect(() => {
    downloads.queue.version.value;
    downloads.reciterChoice.reciter.value;
    if (timer) return;
    timer = setTimeout(() => {
      timer = null;
      show(downloads.keptSurahs.peek());
    }, everyMs);
  });
  return () => {
    stop();
    if (timer) clearTimeout(timer);
  };
}
