import { loadOnce } from "../load-once";
import type { AudioFiles } from "./audio-files.types";
import { recitationFileOf } from "./audio-files.types";

/**
 * The store of downloads, its code fetched at its first use: the first screen never needs it, and a
 * player asked for a shipped file (the background music) never loads it.
 */
export function lazyAudioFiles(load: () => Promise<AudioFiles>): AudioFiles {
  const store = loadOnce(load);
  return {
    holds: (url) => recitationFileOf(url) !== null,
    save: async (url, signal) => (await store()).save(url, signal),
    list: async () => (await store()).list(),
    remove: async (urls) => (await store()).remove(urls),
    open: async (url) => (recitationFileOf(url) ? (await store()).open(url) : null),
    space: async () => (await store()).space(),
  };
}
