import type { ComponentChildren } from "preact";
import "./dialog-actions.css";

/** The row of buttons at the foot of a dialog or a card that asks something. */
export function DialogActions({ children }: { children: ComponentChildren }) {
  return <div class="dialog__actions">{children}</div>;
}
