import type { Announcer } from "@core/announcer";
import { useRef } from "preact/hooks";

/**
 * The app's polite live region. The root's stays in the page for the whole run (a region that appears
 * with its words in it is often not read); each announcement replaces its text node. A modal dialog
 * hides everything outside it from assistive technology, the root's region too, so an open dialog
 * carries one of its own (`fromNow`), which says only what is announced while it is open.
 */
export function LiveRegion({ announcer, fromNow = false }: { announcer: Announcer; fromNow?: boolean }) {
  const before = useRef(fromNow ? (announcer.current.peek()?.id ?? -1) : -1);
  const said = announcer.current.value;
  const shown = said && said.id > before.current ? said : null;
  return (
    <div class="visually-hidden" aria-live="polite" aria-atomic="true" data-live-region="">
      {shown && (
        <span key={shown.id} class="visually-hidden">
          {shown.text}
        </span>
      )}
    </div>
  );
}
