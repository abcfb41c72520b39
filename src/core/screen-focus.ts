// Where the focus goes when the screen changes, and what the document title says. Each screen marks
// its heading with `data-screen-heading`; a screen whose first job is typing marks its field with
// `data-autofocus` instead.

const appName = "Nurelia";

/**
 * Shown, as far as layout goes: not inside a hidden screen, page or tab, nor a closed dialog. The app
 * hides those by these two means only, so a selector answers without asking for the page's style
 * (`checkVisibility()` brings the style up to date first, costing a whole recalculation after a change).
 */
function shown(el: Element): boolean {
  return !el.closest("[hidden], dialog:not([open])");
}

/** The screen on top of the route stack. */
function currentScreen(): Element | null {
  const screens = [...document.querySelectorAll("section.screen")].filter((s) => !s.hasAttribute("hidden"));
  return screens.at(-1) ?? null;
}

/** The heading of what the user sees now: the top screen's, in its shown page. */
export function currentHeading(): HTMLElement | null {
  const screen = currentScreen();
  if (!screen) return null;
  return [...screen.querySelectorAll<HTMLElement>("[data-screen-heading]")].find(shown) ?? null;
}

/** The screen's name as the document title gives it. */
export function screenName(heading: HTMLElement): string {
  return (heading.dataset.screenTitle || heading.textContent || "").trim();
}

/** Names the current screen in the document title ("Settings – Nurelia"). */
export function nameCurrentScreen(): void {
  const heading = currentHeading();
  const name = heading ? screenName(heading) : "";
  const title = name ? `${name} – ${appName}` : appName;
  if (document.title !== title) document.title = title;
}

/** Moves the focus to the current screen's field or heading, and names the screen. */
export function focusCurrentScreen(): void {
  nameCurrentScreen();
  const screen = currentScreen();
  if (!screen) return;
  const field = [...screen.querySelectorAll<HTMLElement>("[data-autofocus]")].find(shown);
  (field ?? currentHeading())?.focus({ preventScroll: true });
}

/** Gives the focus back to the control that opened a screen, if it is still there to take it. */
export function returnFocusTo(opener: Element | null | undefined): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || !shown(opener)) return false;
  opener.focus({ preventScroll: false });
  nameCurrentScreen();
  return document.activeElement === opener;
}
