import type { ComponentChildren } from "preact";
import "./app-bar.css";
import { Icon } from "./icons";

/** The top bar: an optional back arrow, a centred title and actions on the right. */
export function AppBar({
  title,
  onBack,
  actions,
  transparent = false,
}: {
  title?: ComponentChildren;
  onBack?: () => void;
  actions?: ComponentChildren;
  transparent?: boolean;
}) {
  return (
    <header class={`app-bar${transparent ? " app-bar--transparent" : ""}`}>
      <div class="app-bar__side">
        {onBack && (
          <button type="button" class="icon-button" aria-label="Back" onClick={onBack}>
            <Icon name="back" />
          </button>
        )}
      </div>
      <div class="app-bar__title">{title}</div>
      <div class="app-bar__side app-bar__side--end">{actions}</div>
    </header>
  );
}
