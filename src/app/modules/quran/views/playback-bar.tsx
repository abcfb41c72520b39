import type { QuranController } from "../controllers/quran-controller";

/** The recitation bar pinned under the list; recitation fills it in. */
export function PlaybackBar(_props: { controller: QuranController }) {
  return null;
}
