import { tr } from "@core/i18n";
import { arrowForward as arrowForwardIcon } from "@ui/icon-paths/arrowForward.g";
import { back as backIcon } from "@ui/icon-paths/back.g";
import { Icon } from "@ui/icons";
import { useRef } from "preact/hooks";
import type { QuranController } from "../controllers/quran-controller";

/** Under the last ayah: previous and next surah, also by a horizontal swipe that ends on the bar. */
export function SurahBar({ controller }: { controller: QuranController }) {
  const track = useRef<{ x: number; t: number }[]>([]);
  // A swipe that ends on a button must not also count as its tap.
  const swiped = useRef(false);
  const tap = (step: -1 | 1) => () => {
    if (swiped.current) swiped.current = false;
    else controller.changeSurah(step);
  };
  const record = (e: PointerEvent) => {
    track.current.push({ x: e.clientX, t: e.timeStamp });
    if (track.current.length > 6) track.current.shift();
  };
  return (
    <div class="surah-bar-wrap">
      <div
        class="surah-bar"
        onPointerDown={(e) => {
          track.current = [];
          swiped.current = false;
          record(e);
        }}
        onPointerMove={(e) => {
          if (track.current.length) record(e);
        }}
        onPointerUp={(e) => {
          record(e);
          const points = track.current;
          track.current = [];
          const first = points[0];
          const last = points[points.length - 1];
          if (!first || !last || last.t <= first.t) return;
          const dx = last.x - first.x;
          // A tap is not a swipe: only a real horizontal move counts.
          if (Math.abs(dx) < 24) return;
          swiped.current = true;
          setTimeout(() => {
            swiped.current = false;
          }, 0);
          controller.changeSurah(dx > 0 ? 1 : -1);
        }}
      >
        <button type="button" class="surah-bar__button" onClick={tap(-1)}>
          <Icon path={backIcon} size={22} />
          <span>{tr("left")}</span>
        </button>
        <button type="button" class="surah-bar__button" onClick={tap(1)}>
          <span>{tr("right")}</span>
          <Icon path={arrowForwardIcon} size={22} />
        </button>
      </div>
      <div class="surah-bar__space" />
    </div>
  );
}
