import { moveInGroup } from "./roving-focus";
import "./segmented-tabs.css";

/**
 * A row of tabs in a rounded track, the current one raised and green (as on the Quran overview). One
 * Tab stop: the arrow keys, Home and End move to another tab and show it.
 */
export function SegmentedTabs<K extends string>({
  tabs,
  current,
  onSelect,
  tabClass,
}: {
  tabs: readonly { key: K; label: string }[];
  current: K;
  onSelect: (key: K) => void;
  /** A class of the screen's own for each tab, beside the component's. */
  tabClass?: string;
}) {
  return (
    <div
      class="segmented-tabs"
      role="tablist"
      onKeyDown={(e) => {
        const next = moveInGroup(e, e.currentTarget, '[role="tab"]');
        const key = next?.dataset.key;
        if (key !== undefined) onSelect(key as K);
      }}
    >
      {tabs.map(({ key, label }) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={key === current}
          tabIndex={key === current ? 0 : -1}
          data-key={key}
          class={`segmented-tabs__tab${key === current ? " segmented-tabs__tab--current" : ""}${tabClass ? ` ${tabClass}` : ""}`}
          onClick={() => onSelect(key)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
