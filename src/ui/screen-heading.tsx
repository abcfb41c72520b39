import { nameCurrentScreen } from "@core/screen-focus";
import type { ComponentChildren } from "preact";
import { useLayoutEffect } from "preact/hooks";

/**
 * A screen's one heading. It takes the focus when its screen opens (so a screen reader starts there)
 * and names the screen in the document title; `hidden` keeps it for assistive technology only, on
 * screens whose look has no title line.
 */
export function ScreenHeading({
  children,
  title,
  hidden = false,
  class: extra,
}: {
  children: ComponentChildren;
  /** The name for the document title when the heading holds more than plain text. */
  title?: string;
  hidden?: boolean;
  class?: string;
}) {
  // The title follows the heading's text, also when the language changes or a page is switched.
  useLayoutEffect(() => nameCurrentScreen());
  const classes = [extra, hidden ? "visually-hidden" : ""].filter(Boolean).join(" ");
  return (
    <h1 class={classes || undefined} tabIndex={-1} data-screen-heading="" data-screen-title={title}>
      {children}
    </h1>
  );
}
