import type { QuranController } from "../controllers/quran-controller";

/** The reciter choice of the reader settings sheet; recitation fills it in. */
export function ReciterCard(_props: { controller: QuranController }) {
  return null;
}
