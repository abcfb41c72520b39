import { useApp } from "@core/app-provider";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import "./dialog.css";

/**
 * A modal `<dialog>`. While open it is an overlay of the navigator, so back closes it first; Escape,
 * Android's back and a tap outside close it through the same back.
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
  variant?: "dialog" | "sheet";
  label?: string;
  /** The content stays built while closed (a closed dialog is not laid out), so it opens at once. */
  keepMounted?: boolean;
}) {
  const nav = useApp().navigator;
  const ref = useRef<HTMLDialogElement>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // Opened before the browser paints, so the sheet shows in the frame that renders it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!open || !el) return;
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
    };
  }, [open]);

  const back = () => nav.back();

  return (
    <dialog
      ref={ref}
      class={variant === "sheet" ? "sheet" : "dialog"}
      aria-label={label}
      onCancel={(e) => {
        e.preventDefault();
        back();
      }}
      onClick={(e) => {
        // A tap on the backdrop lands on the dialog element itself.
        if (e.target === ref.current) back();
      }}
    >
      {(open || keepMounted) && (
        <div class={variant === "sheet" ? "sheet__body" : "dialog__body"}>{children}</div>
      )}
    </dialog>
  );
}

export function DialogActions({ children }: { children: ComponentChildren }) {
  return <div class="dialog__actions">{children}</div>;
}
