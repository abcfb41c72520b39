import { tr } from "@core/i18n";
import { arrowForward as arrowForwardIcon } from "@ui/icon-paths/arrowForward.g";
import { back as backIcon } from "@ui/icon-paths/back.g";
import { Icon } from "@ui/icons";
import { useRef } from "preact/hooks";
import type { QuranController } from "../controllers/quran-controller";

/** The finger's movement in the last moments before it lifts: what the speed at the lift is taken from. */
const liftWindowMs = 100;
/** Slower than this at the lift (px per ms) counts as no speed: the finger had stopped. */
const minimumSpeed = 0.1;

/**
 * The horizontal speed at the lift (px per ms, positive to the right) from the points of a swipe, or 0
 * when the finger had stopped moving before it lifted.
 */
export function speedAtLift(points: readonly { x: number; t: number }[]): number {
  const last = points[points.length - 1];
  if (!last) return 0;
  // From the latest point at or before the window's start, so the speed spans the whole window even
  // when the moves come further apart than it (a busy phone), or the whole swipe when that is shorter.
  let first = points[0]!;
  for (const p of points) if (p.t <= last.t - liftWindowMs) first = p;
  if (last.t <= first.t) return 0;
  const speed = (last.x - first.x) / (last.t - first.t);
  return Math.abs(speed) < minimumSpeed ? 0 : speed;
}

/**
 * Under the last ayah: previous and next surah, also by a horizontal swipe that ends on the bar, by
 * its speed as the finger lifts (a swipe that stops before the lift moves nowhere).
 */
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
          // A tap is not a swipe: only a real horizontal move counts.
          if (Math.abs(last.x - first.x) < 24) return;
          swiped.current = true;
          setTimeout(() => {
            swiped.current = false;
          }, 0);
          const speed = speedAtLift(points);
          if (speed !== 0) controller.changeSurah(speed > 0 ? 1 : -1);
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
