import { tr } from "@core/i18n";
import type { ComponentChildren } from "preact";
import "./app-bar.css";
import { back as backIcon } from "./icon-paths/back.g";
import { Icon } from "./icons";
import { ScreenHeading } from "./screen-heading";

/**
 * The top bar: an optional back arrow, the screen's heading in the centre and actions on the right.
 * `screenTitle` names the screen in the document title when the heading holds more than plain text.
 * It is the screen's banner landmark (inside a screen's section a header alone is none), except in a
 * dialog (`banner` false), where the screen below keeps its own.
 */
export function AppBar({
  title,
  screenTitle,
  onBack,
  actions,
  transparent = false,
  banner = true,
}: {
  title?: ComponentChildren;
  screenTitle?: string;
  onBack?: () => void;
  actions?: ComponentChildren;
  transparent?: boolean;
  banner?: boolean;
}) {
  // A header inside a screen's section may not take the banner role; a div may.
  const Bar = banner ? "div" : "header";
  return (
    <Bar class={`app-bar${transparent ? " app-bar--transparent" : ""}`} role={banner ? "banner" : undefined}>
      <div class="app-bar__side">
        {onBack && (
          <button type="button" class="icon-button" aria-label={tr("back")} onClick={onBack}>
            <Icon path={backIcon} />
          </button>
        )}
      </div>
      <ScreenHeading
        class="app-bar__title"
        title={screenTitle ?? (typeof title === "string" ? title : undefined)}
      >
        {title}
      </ScreenHeading>
      <div class="app-bar__side app-bar__side--end">{actions}</div>
    </Bar>
  );
}
