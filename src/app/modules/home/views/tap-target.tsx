import type { HomeController } from "../controllers/home-controller";

/** The current phrase's count; a tap on it counts too. */
export function CountDisplay({ home, onTap }: { home: HomeController; onTap: () => void }) {
  const count = home.dhikrCounts.value[home.dhikrIndex.value - 1] ?? 0;
  return (
    <div class="dhikr__count" role="status" aria-label="Count" onClick={onTap}>
      {count}
    </div>
  );
}

/** The large round tap target; the pressed look fills the rim grey and shrinks the red centre. */
export function TapTarget({ home, onTap }: { home: HomeController; onTap: () => void }) {
  const pressed = home.isPressed.value;
  return (
    <button
      type="button"
      class={`tap-target${pressed ? " tap-target--pressed" : ""}`}
      onPointerDown={(e) => {
        // Count on touch-down so fast taps all count, without waiting for the click.
        if (e.pointerType !== "mouse" || e.button === 0) {
          e.preventDefault();
          onTap();
        }
      }}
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
