import { Icon } from "@ui/icons";
import type { Recitation } from "../controllers/recitation";
import { defaultReciter, reciterFullName, reciterImage } from "../controllers/reciters";
import "./playback-bar.css";

export interface PlaybackBarProps {
  recitation: Recitation;
  /** The shown surah, for the first play. */
  surahIndex: number;
  /** The shown surah's "englishName". */
  surahName: string;
  /** The interface text "verses". */
  versesLabel: string;
}

/** The bar pinned under the reader's list: who recites, which ayah, and the three buttons. */
export function PlaybackBar({ recitation, surahIndex, surahName, versesLabel }: PlaybackBarProps) {
  const reciter = recitation.reciter.value;
  const playing = recitation.isPlaying.value;
  const quietly = (action: () => Promise<void>) => () => void action().catch(() => undefined);
  return (
    <section class="playback-bar" aria-label="Recitation">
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
        <div class="playback-bar__reciter">{reciterFullName(reciter)}</div>
        <div class="playback-bar__ayah">
          {surahName}, {versesLabel} {recitation.playingIndex.value + 1}
        </div>
      </div>
      <div class="playback-bar__buttons">
        <button
          type="button"
          class="playback-bar__button"
          aria-label="Previous ayah"
          onClick={quietly(() => recitation.previous())}
        >
          <Icon name="skipPrevious" size={28} />
        </button>
        <button
          type="button"
          class="playback-bar__button playback-bar__button--main"
          aria-label={playing ? "Pause" : "Play"}
          onClick={quietly(() => recitation.playPause(surahIndex))}
        >
          <Icon name={playing ? "pause" : "play"} size={32} />
        </button>
        <button
          type="button"
          class="playback-bar__button"
          aria-label="Next ayah"
          onClick={quietly(() => recitation.next())}
        >
          <Icon name="skipNext" size={28} />
        </button>
      </div>
    </section>
  );
}
