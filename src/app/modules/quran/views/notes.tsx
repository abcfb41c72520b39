import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { AppBar } from "@ui/app-bar";
import { Dialog } from "@ui/dialog";
import { useRef } from "preact/hooks";
import type { NoteTarget, QuranController } from "../controllers/quran-controller";

/**
 * The note editor, a modal page over the reader with its field focused. The back arrow stores and
 * closes; the system back (and Escape) only closes, as it reaches the open overlay first.
 */
export function Notes({ controller, target }: { controller: QuranController; target: NoteTarget }) {
  const app = useApp();
  const field = useRef<HTMLTextAreaElement>(null);

  const save = () => {
    const text = (field.current?.value ?? "").trim();
    app.tasks.run(
      controller.setnotes(target.surahIndex, target.ayahIndex, text, new Date()),
      "Saving a note",
    );
    app.navigator.back();
  };

  return (
    <Dialog open variant="page" label={tr("notes")} onClose={() => controller.closeNotes()}>
      <div class="notes">
        <AppBar title={tr("notes")} onBack={save} transparent banner={false} />
        <textarea
          ref={field}
          class="notes__field"
          aria-label={tr("notes")}
          autofocus
          data-autofocus=""
          defaultValue={target.note === "empty" ? "" : target.note}
        />
      </div>
    </Dialog>
  );
}
