import { debugLog } from "../debug-log";
import { drawBarsOver } from "../system-bars/system-bars";

export type Look = "light" | "dark";

/** How the screens look: the system's preference, and the look the app shows. */
export interface Appearance {
  /** Whether the system asks apps for dark colours now. */
  systemPrefersDark(): boolean;
  /** Calls back whenever the system's preference changes; returns the unsubscribe. */
  onSystemChange(listener: (dark: boolean) => void): () => void;
  /**
   * Shows every screen in `look`, with the browser's bar and the phone's status bar to match, and keeps
   * `choice` for the first paint of the next start.
   */
  show(look: Look, choice: string): void;
}

/**
 * Where the choice is kept for the first paint: index.html's first script reads this item, before any
 * style applies, so a dark choice never starts with a white page.
 */
export const firstPaintItem = "NureliaTheme";
const darkQuery = "(prefers-color-scheme: dark)";

function setMeta(name: string, content: string): void {
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (meta && meta.content !== content) meta.content = content;
}

export const webAppearance: Appearance = {
  systemPrefersDark: () => matchMedia(darkQuery).matches,

  onSystemChange(listener) {
    const query = matchMedia(darkQuery);
    const changed = (e: MediaQueryListEvent) => listener(e.matches);
    query.addEventListener("change", changed);
    return () => query.removeEventListener("change", changed);
  },

  show(look, choice) {
    const root = document.documentElement;
    if (look === "dark") root.dataset.theme = "dark";
    else delete root.dataset.theme;
    setMeta("color-scheme", look === "dark" ? "dark" : "light only");
    // The bar's colour is a design token, read once the root carries the look.
    setMeta("theme-color", getComputedStyle(root).getPropertyValue("--browser-bar").trim());
    try {
      localStorage.setItem(firstPaintItem, choice);
    } catch {
      // Without it the next start paints light first, then turns dark.
    }
    drawBarsOver(look).catch((e) => debugLog("System bars", e));
  },
};

export class FakeAppearance implements Appearance {
  systemDark = false;
  /** Every look shown, with the choice it came from, in order. */
  readonly shown: { look: Look; choice: string }[] = [];
  private readonly listeners = new Set<(dark: boolean) => void>();

  systemPrefersDark(): boolean {
    return this.systemDark;
  }
  onSystemChange(listener: (dark: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  show(look: Look, choice: string): void {
    this.shown.push({ look, choice });
  }
  /** The system switches between light and dark. */
  setSystemDark(dark: boolean): void {
    this.systemDark = dark;
    for (const l of this.listeners) l(dark);
  }
  get look(): Look | undefined {
    return this.shown.at(-1)?.look;
  }
}
