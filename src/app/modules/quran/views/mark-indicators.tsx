import { formatTime } from "@app/formattime";
import { tr } from "@core/i18n";
import { Icon } from "@ui/icons";
import type { QuranController } from "../controllers/quran-controller";
import { parseTimeText } from "../time-text";

/** The ayah's note with how long ago it was written; nothing when it has no note. */
export function NoteLine({ controller, s, a }: { controller: QuranController; s: number; a: number }) {
  const record = controller.marks(s, a);
  const note = typeof record?.notes === "string" ? record.notes : "";
  if (note === "" || note === "empty") return null;
  const time = (typeof record?.timeNotes === "string" && parseTimeText(record.timeNotes)) || new Date();
  return (
    <div class="ayah__note">
      <p class="ayah__note-label pre">{`${tr("notes")}  |  ${formatTime(controller.home.language.value, time)}`}</p>
      <p class="ayah__note-text">{note}</p>
    </div>
  );
}

/**
 * A green check for a memorised ayah and a red heart for a favourite: told apart by their shape as
 * well as by their colour.
 */
export function MarkDots({ controller, s, a }: { controller: QuranController; s: number; a: number }) {
  const record = controller.marks(s, a);
  const favorite = record?.favorite === true;
  const memorized = record?.memorized === true;
  if (!favorite && !memorized) return null;
  return (
    <span class="ayah__marks">
      {memorized && (
        <span class="ayah__mark ayah__mark--done" role="img" aria-label="Memorised">
          <Icon name="checkCircle" size={18} />
        </span>
      )}
      {favorite && (
        <span class="ayah__mark ayah__mark--favorite" role="img" aria-label="Favourite">
          <Icon name="heart" size={18} />
        </span>
      )}
    </span>
  );
}
