import { tr } from "@core/i18n";
import { useRef } from "preact/hooks";
import type { HomeController } from "../controllers/home-controller";

/**
 * The current phrase's count; a tap on it counts too. A status, read out through the live region (a
 * count per tap, no more than once a second), so it is not live itself. When a round of 33 is done it
 * shows so for a moment.
 */
export function CountDisplay({ home, onTap }: { home: HomeController; onTap: () => void }) {
  const count = home.dhikrCounts.value[home.dhikrIndex.value - 1] ?? 0;
  const round = home.counter.roundCompleted.value === count;
  return (
    <div
      class={`dhikr__count${round ? " dhikr__count--round" : ""}`}
      role="status"
      aria-live="off"
      aria-label={tr("count")}
      onClick={onTap}
    >
      {count}
    </div>
  );
}

/** Whether a point lies within the round target (its circle, not the corners of its box). */
function inside(target: DOMRect, x: number, y: number): boolean {
  const r = target.width / 2;
  return Math.hypot(x - (target.left + r), y - (target.top + target.height / 2)) <= r;
}

/**
 * The large round tap target; the pressed look fills the rim grey and shrinks the red centre. It counts
 * on touch-down, so fast taps all count; a touch that slides off it or is cancelled (the page scrolls)
 * takes its count back.
 */
export function TapTarget({ home, onTap }: { home: HomeController; onTap: () => void }) {
  const pressed = home.isPressed.value;
  const press = useRef<{ pointer: number; box: DOMRect } | null>(null);
  const takeBack = (e: PointerEvent) => {
    if (press.current?.pointer !== e.pointerId) return;
    press.current = null;
    home.takeBackTap();
  };
  return (
    <button
      type="button"
      class={`tap-target${pressed ? " tap-target--pressed" : ""}`}
      onPointerDown={(e) => {
        if (e.pointerType !== "mouse" || e.button === 0) {
          e.preventDefault();
          press.current = { pointer: e.pointerId, box: e.currentTarget.getBoundingClientRect() };
          onTap();
        }
      }}
      onPointerMove={(e) => {
        const at = press.current;
        if (at?.pointer === e.pointerId && !inside(at.box, e.clientX, e.clientY)) takeBack(e);
      }}
      onPointerUp={(e) => {
        if (press.current?.pointer === e.pointerId) press.current = null;
      }}
      onPointerCancel={takeBack}
      onClick={(e) => {
        // Keyboard activation (Enter, Space) has no pointer-down.
        if (e.detail === 0) onTap();
      }}
    >
      <span class="tap-target__inner" aria-hidden="true" />
      <span class="tap-target__label">OK</span>
    </button>
  );
}
