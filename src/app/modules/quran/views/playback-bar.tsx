import { useApp } from "@core/app-provider";
import { pause as pauseIcon } from "@ui/icon-paths/pause.g";
import { play as playIcon } from "@ui/icon-paths/play.g";
import { skipNext as skipNextIcon } from "@ui/icon-paths/skipNext.g";
import { skipPrevious as skipPreviousIcon } from "@ui/icon-paths/skipPrevious.g";
import { Icon } from "@ui/icons";
import type { QuranController } from "../controllers/quran-controller";
import { rt } from "../reader-texts";
import { defaultReciter, reciterImage } from "../reciters";
import "./playback-bar.css";
import { PlaybackModes } from "./playback-modes";

export interface PlaybackBarProps {
  controller: QuranController;
  /** The shown surah's "englishName". */
  surahName: string;
  /** The interface text "verses". */
  versesLabel: string;
}

/** The bar pinned under the reader's list: who recites, which ayah, and the three buttons. */
export function PlaybackBar({ controller, surahName, versesLabel }: PlaybackBarProps) {
  const { tasks } = useApp();
  const { recitation } = controller;
  const reciter = controller.reciter.value;
  const playing = controller.isPlaying.value;
  const press = (action: () => Promise<void>) => () => tasks.run(action(), "Recitation");
  return (
    <section class="playback-bar" aria-label={rt("recitation")}>
      <img
        class="playback-bar__picture"
        src={reciterImage(reciter)}
        width={50}
        height={50}
        alt=""
        onError={(e) => {
          // A stored reciter outside the table has no picture of its own.
          const img = e.currentTarget;
          const fallback = reciterImage(defaultReciter);
          if (!img.src.endsWith(fallback)) img.src = fallback;
        }}
      />
      <div class="playback-bar__text">
        <div class="playback-bar__reciter">{controller.reciterFullName(reciter)}</div>
        <div class="playback-bar__ayah">
          {surahName}, {versesLabel} {controller.playingIndex.value + 1}
        </div>
        <PlaybackModes controller={controller} />
      </div>
      <div class="playback-bar__buttons">
        <button
          type="button"
          class="playback-bar__button"
          aria-label={rt("previousayah")}
          onClick={press(() => recitation.previous())}
        >
          <Icon path={skipPreviousIcon} size={28} />
        </button>
        <button
          type="button"
          class="playback-bar__button playback-bar__button--main"
          aria-label={rt(playing ? "pause" : "play")}
          onClick={press(() => controller.playPause())}
        >
          <Icon path={playing ? pauseIcon : playIcon} size={32} />
        </button>
        <button
          type="button"
          class="playback-bar__button"
          aria-label={rt("nextayah")}
          onClick={press(() => recitation.next())}
        >
          <Icon path={skipNextIcon} size={28} />
        </button>
      </div>
    </section>
  );
}
