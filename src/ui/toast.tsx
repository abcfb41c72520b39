import type { SnackBar } from "@core/snack-bar";
import { useRef } from "preact/hooks";
import "./toast.css";

/**
 * Where the snack bar shows; one in the app root. A swipe down dismisses it. Its words are read out
 * through the live region as it shows, so it is a status that is not live itself (read once, not twice).
 */
export function ToastHost({ snackBar }: { snackBar: SnackBar }) {
  const startY = useRef<number | null>(null);
  const toast = snackBar.current.value;
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      class="toast"
      role="status"
      aria-live="off"
      onPointerDown={(e) => {
        startY.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (startY.current !== null && e.clientY - startY.current > 24) {
          startY.current = null;
          snackBar.hide();
        }
      }}
      onPointerUp={() => {
        startY.current = null;
      }}
    >
      {typeof toast.text === "function" ? toast.text() : toast.text}
    </div>
  );
}
