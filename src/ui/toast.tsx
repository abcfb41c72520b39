import { appContext } from "@core/app-context";
import { signal } from "@preact/signals";
import { useRef } from "preact/hooks";
import "./toast.css";

interface ToastState {
  text: string;
  id: number;
}

const current = signal<ToastState | null>(null);
let timer: ReturnType<typeof setTimeout> | null = null;
let nextId = 0;

function hide(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current.value = null;
  appContext().navigator.setSnackBar(null);
}

/** Shows the snack bar for 4 seconds; back or a swipe down dismisses it sooner. */
export function showSnackBar(text: string, durationMs = 4000): void {
  if (timer) clearTimeout(timer);
  current.value = { text, id: nextId++ };
  appContext().navigator.setSnackBar(() => {
    if (timer) clearTimeout(timer);
    timer = null;
    current.value = null;
  });
  timer = setTimeout(hide, durationMs);
}

/** Where the snack bar shows; one in the app root. */
export function ToastHost() {
  const startY = useRef<number | null>(null);
  const toast = current.value;
  if (!toast) return null;
  return (
    <div
      key={toast.id}
      class="toast"
      role="status"
      onPointerDown={(e) => {
        startY.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (startY.current !== null && e.clientY - startY.current > 24) {
          startY.current = null;
          hide();
        }
      }}
      onPointerUp={() => {
        startY.current = null;
      }}
    >
      {toast.text}
    </div>
  );
}
