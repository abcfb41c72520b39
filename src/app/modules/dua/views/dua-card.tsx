import { useApp } from "@core/app-provider";
import { copy as copyIcon } from "@ui/icon-paths/copy.g";
import { pause as pauseIcon } from "@ui/icon-paths/pause.g";
import { send as sendIcon } from "@ui/icon-paths/send.g";
import { share as shareIcon } from "@ui/icon-paths/share.g";
import { Icon } from "@ui/icons";
import { type CollectionKey, type DuaEntry, shareText } from "../controllers/collections";
import { DuaController } from "../controllers/dua-controller";
import { duaTextWith } from "./dua-texts";

/** The reader's one controller; a card registers one only if the route has none. */
function useReaderController(): DuaController {
  const app = useApp();
  return app.registry.putIfAbsent(DuaController, () => new DuaController(app));
}

export function DuaCard({
  entry,
  position,
  collection,
  fontSize,
}: {
  entry: DuaEntry;
  position: number;
  collection: CollectionKey;
  fontSize: number;
}) {
  const controller = useReaderController();
  const playing = controller.isPlaying(position);
  const hasAudio = controller.hasAudio(collection, position);
  // Sixteen cards each have these buttons: each name says which entry it belongs to.
  const n = { n: entry.number };
  return (
    <article class="dua-card card">
      <div class="dua-card__body">
        {entry.arabic !== "" && (
          <p class="dua-card__arabic" dir="rtl" lang="ar" style={{ fontSize: `${fontSize / 16}rem` }}>
            {entry.arabic}
          </p>
        )}
        <p class="dua-card__text" style={{ fontSize: `${fontSize / 16}rem` }}>
          {entry.text}
        </p>
      </div>
      <div class="dua-card__actions">
        <button
          type="button"
          class={`icon-button dua-card__play${playing ? " dua-card__play--on" : ""}`}
          aria-label={duaTextWith(playing ? "pauseentry" : "playentry", n)}
          disabled={!hasAudio}
          onClick={() => (playing ? controller.pauseEntry() : controller.playEntry(collection, position))}
        >
          <Icon path={playing ? pauseIcon : sendIcon} size={24} />
        </button>
        <span class="dua-card__number" aria-hidden="true">
          {entry.number}
        </span>
        <button
          type="button"
          class="icon-button"
          aria-label={duaTextWith("copyentry", n)}
          onClick={() => controller.copy(shareText(entry))}
        >
          <Icon path={copyIcon} size={22} />
        </button>
        <button
          type="button"
          class="icon-button"
          aria-label={duaTextWith("shareentry", n)}
          onClick={() => void controller.share(shareText(entry))}
        >
          <Icon path={shareIcon} size={22} />
        </button>
      </div>
    </article>
  );
}
