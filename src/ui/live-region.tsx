import type { Announcer } from "@core/announcer";

/**
 * The app's one polite live region. It stays in the page for the whole run (a region that appears
 * with its words in it is often not read); each announcement replaces its text node.
 */
export function LiveRegion({ announcer }: { announcer: Announcer }) {
  const said = announcer.current.value;
  return (
    <div class="visually-hidden" aria-live="polite" aria-atomic="true" data-live-region="">
      {said && (
        <span key={said.id} class="visually-hidden">
          {said.text}
        </span>
      )}
    </div>
  );
}
