import { useApp } from "@core/app-provider";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import "./dialog.css";
import { LiveRegion } from "./live-region";

const variantClass = { dialog: "dialog", sheet: "sheet", page: "dialog-page" } as const;

const focusable =
  'button:not([disabled]), input:not([disabled]):not([tabindex="-1"]), select, textarea, [tabindex="0"]';

/** Tab from the last control goes round to the first, Shift+Tab from the first to the last. */
function keepTabInside(e: KeyboardEvent, dialog: HTMLDialogElement): void {
  if (e.key !== "Tab") return;
  const controls = [...dialog.querySelectorAll<HTMLElement>(focusable)].filter(
    (el) => el.checkVisibility?.() ?? true,
  );
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) return;
  const at = document.activeElement;
  if (e.shiftKey && (at === first || !dialog.contains(at))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (at === last || !dialog.contains(at))) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * A modal `<dialog>`: focus stays inside while it is open (Tab goes round within it, not out to the
 * browser) and goes back where it was when it closes.
 * While open it is an overlay of the navigator, so back closes it first; Escape, Android's back and a
 * tap outside close it through the same back. A child with `autofocus` takes the focus when it opens.
 * The "page" variant covers the whole screen (a screen of its own that must be modal).
 */
export function Dialog({
  open,
  onClose,
  children,
  variant = "dialog",
  label,
  keepMounted = false,
}: {
  open: boolean;
  onClose: () => void;
  children: ComponentChildren;
  variant?: keyof typeof variantClass;
  label?: string;
  /** The content stays built while closed (a closed dialog is not laid out), so it opens at once. */
  keepMounted?: boolean;
}) {
  const app = useApp();
  const nav = app.navigator;
  const ref = useRef<HTMLDialogElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // Opened before the browser paints, so the sheet shows in the frame that renders it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!open || !el) return;
    const opener = document.activeElement;
    if (!el.open) el.showModal();
    let closed = false;
    const remove = nav.pushOverlay({
      close: () => {
        closed = true;
        closeRef.current();
      },
    });
    return () => {
      if (!closed) remove();
      if (el.open) el.close();
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open]);

  const back = () => nav.back();
  const name = variantClass[variant];

  return (
    <dialog
      ref={ref}
      class={name}
      aria-label={label}
      onKeyDown={(e) => {
        if (ref.current) keepTabInside(e, ref.current);
      }}
      onCancel={(e) => {
        e.preventDefault();
        back();
      }}
      onClick={(e) => {
        // A tap on the backdrop lands on the dialog element itself.
        if (variant !== "page" && e.target === ref.current) back();
      }}
    >
      {(open || keepMounted) && <div class={`${name}__body`}>{children}</div>}
      {/* While it is open, what the app says is read from here: the page behind is hidden from readers. */}
      {open && <LiveRegion announcer={app.announcer} fromNow />}
    </dialog>
  );
}

export { DialogActions } from "./dialog-actions";
