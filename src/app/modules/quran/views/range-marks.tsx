import { useApp } from "@core/app-provider";
import { tr, trWith } from "@core/i18n";
import type { QuranController } from "../controllers/quran-controller";
import "./range.css";

/** The band in the margin of each ayah of the looping range. */
export function RangeBand({ controller, a }: { controller: QuranController; a: number }) {
  if (!controller.recitation.inRange(a)) return null;
  return <span class="range-band" aria-hidden="true" />;
}

/** While the user picks a range's last ayah: the button on each ayah from the range's first on. */
export function RangeEndButton({ controller, a }: { controller: QuranController; a: number }) {
  const { tasks } = useApp();
  const start = controller.rangePick.value;
  if (start === null || a < start) return null;
  return (
    <button
      type="button"
      class="text-button range-end"
      onClick={(e) =>
        tasks.run(controller.endRangeAt(a, e.currentTarget.matches(":focus-visible")), "Repeating a range")
      }
    >
      {tr("endhere")}
    </button>
  );
}

/** Under the top bar while a range's last ayah is being picked. */
export function RangePickBanner({ controller }: { controller: QuranController }) {
  const start = controller.rangePick.value;
  if (start === null) return null;
  return (
    // Read out through the live region as the pick starts.
    <div class="range-pick" role="status" aria-live="off">
      <span>{trWith("pickbanner", { n: start + 1 })}</span>
      <button
        type="button"
        class="text-button"
        onClick={(e) => controller.cancelRangePick(e.currentTarget.matches(":focus-visible"))}
      >
        {tr("cancel")}
      </button>
    </div>
  );
}
