import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { AppBar } from "@ui/app-bar";
import { useEffect, useRef } from "preact/hooks";
import type { NoteTarget, QuranController } from "../controllers/quran-controller";

/**
 * The note editor, drawn over the reader. The back arrow stores and closes; the system back only
 * closes (it is an overlay of the navigator, so back reaches it first).
 */
export function Notes({ controller, target }: { controller: QuranController; target: NoteTarget }) {
  const app = useApp();
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    field.current?.focus();
    let closed = false;
    const remove = app.navigator.pushOverlay({
      close: () => {
        closed = true;
        controller.closeNotes();
      },
    });
    return () => {
      if (!closed) remove();
    };
  }, []);

  const save = () => {
    const text = (field.current?.value ?? "").trim();
    app.tasks.run(
      controller.setnotes(target.surahIndex, target.ayahIndex, text, new Date()),
      "Saving a note",
    );
    app.navigator.back();
  };

  return (
    <div class="notes" role="dialog" aria-label={tr("notes")}>
      <AppBar title={tr("notes")} onBack={save} transparent />
      <textarea
        ref={field}
        class="notes__field"
        aria-label={tr("notes")}
        defaultValue={target.note === "empty" ? "" : target.note}
      />
    </div>
  );
}
