import { appContext } from "@core/app-context";
import { tr } from "@core/i18n";
import { debugLog } from "@platform/debug-log";
import { AppBar } from "@ui/app-bar";
import { useEffect, useRef } from "preact/hooks";
import type { NoteTarget, QuranController } from "../controllers/quran-controller";

/**
 * The note editor, drawn over the reader. The back arrow stores and closes; the system back only
 * closes (it is an overlay of the navigator, so back reaches it first).
 */
export function Notes({ controller, target }: { controller: QuranController; target: NoteTarget }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useEffect(() => {
    field.current?.focus();
    let closed = false;
    const remove = appContext().navigator.pushOverlay({
      close: () => {
        closed = true;
        controller.editing.value = null;
      },
    });
    return () => {
      if (!closed) remove();
    };
  }, []);

  const save = () => {
    const text = (field.current?.value ?? "").trim();
    void controller
      .setnotes(target.surahIndex, target.ayahIndex, text, new Date())
      .catch((e: unknown) => debugLog(e));
    appContext().navigator.back();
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
