import { effect } from "@preact/signals";
import { useEffect, useState } from "preact/hooks";
import type { DownloadQueue } from "./download-queue";

/**
 * The queue's version, taken at most once per `ms`: a download keeps many files a second, and a
 * screen need not be built again for each.
 */
export function useSampledVersion(queue: DownloadQueue, ms = 300): number {
  const [version, setVersion] = useState(queue.version.peek());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let last = 0;
    const stop = effect(() => {
      queue.version.value;
      if (timer) return;
      const wait = Math.max(0, last + ms - Date.now());
      timer = setTimeout(() => {
        timer = null;
        last = Date.now();
        setVersion(queue.version.peek());
      }, wait);
    });
    return () => {
      stop();
      if (timer) clearTimeout(timer);
    };
  }, [queue]);
  return version;
}
