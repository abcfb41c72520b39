import { tr, trWith } from "@core/i18n";
import { repeat as repeatIcon } from "@ui/icon-paths/repeat.g";
import { sleep as sleepIcon } from "@ui/icon-paths/sleep.g";
import { Icon } from "@ui/icons";
import { useEffect, useReducer } from "preact/hooks";
import { playbackLabel } from "../controllers/playback-plan";
import type { QuranController } from "../controllers/quran-controller";
import { sleepMinutesLeft } from "../controllers/sleep-timer";

/** The playback bar's third line, while a repeat, a range or the sleep timer is on. */
export function PlaybackModes({ controller }: { controller: QuranController }) {
  const { recitation } = controller;
  const label = playbackLabel(
    controller.home.surahIndex.value,
    recitation.repeat.value,
    recitation.range.value,
  );
  const timer = recitation.sleep.timer.value;
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (timer.kind !== "minutes") return;
    // The minutes left, counted down while the bar shows.
    const id = setInterval(tick, 15_000);
    return () => clearInterval(id);
  }, [timer]);
  const minutes = sleepMinutesLeft(timer, Date.now());
  const sleep =
    timer.kind === "endOfSurah"
      ? tr("endofsurah")
      : minutes !== null
        ? trWith("minutes", { n: minutes })
        : "";
  if (!label && !sleep) return null;
  return (
    <div class="playback-bar__modes">
      {label && (
        <span class="playback-bar__mode">
          <Icon path={repeatIcon} size={14} />
          {label}
        </span>
      )}
      {sleep && (
        <span class="playback-bar__mode">
          <Icon path={sleepIcon} size={14} />
          {sleep}
        </span>
      )}
    </div>
  );
}
