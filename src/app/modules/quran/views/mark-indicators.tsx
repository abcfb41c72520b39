import { formatTime } from "@app/formattime";
import { tr } from "@core/i18n";
import { useComputed } from "@preact/signals";
import { checkCircle as checkCircleIcon } from "@ui/icon-paths/checkCircle.g";
import { heart as heartIcon } from "@ui/icon-paths/heart.g";
import { Icon } from "@ui/icons";
import { isFavorite, isMemorized, noteOf } from "../ayah-marks";
import type { QuranController } from "../controllers/quran-controller";
import { rt } from "../reader-texts";
import { parseTimeText } from "../time-text";

/** The ayah's note with how long ago it was written; nothing when it has no note. */
export function NoteLine({ controller, s, a }: { controller: QuranController; s: number; a: number }) {
  // Only this ayah's note and time: a mark set on another ayah does not rebuild this one.
  const [note, timeText] = useComputed(() => {
    const record = controller.marks(s, a);
    return `${noteOf(record) ?? ""}\u0000${typeof record?.timeNotes === "string" ? record.timeNotes : ""}`;
  }).value.split("\u0000") as [string, string];
  if (note === "") return null;
  const time = (timeText && parseTimeText(timeText)) || new Date();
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
  const dots = useComputed(() => {
    const record = controller.marks(s, a);
    return (isFavorite(record) ? 1 : 0) + (isMemorized(record) ? 2 : 0);
  }).value;
  const favorite = (dots & 1) !== 0;
  const memorized = (dots & 2) !== 0;
  if (!favorite && !memorized) return null;
  return (
    <span class="ayah__marks">
      {memorized && (
        <span class="ayah__mark ayah__mark--done" role="img" aria-label={rt("memorised")}>
          <Icon path={checkCircleIcon} size={18} />
        </span>
      )}
      {favorite && (
        <span class="ayah__mark ayah__mark--favorite" role="img" aria-label={rt("favourite")}>
          <Icon path={heartIcon} size={18} />
        </span>
      )}
    </span>
  );
}
