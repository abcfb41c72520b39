import "./segmented-tabs.css";

/** A row of tabs in a rounded track, the current one raised and green (as on the Quran overview). */
export function SegmentedTabs<K extends string>({
  tabs,
  current,
  onSelect,
}: {
  tabs: readonly { key: K; label: string }[];
  current: K;
  onSelect: (key: K) => void;
}) {
  return (
    <div class="segmented-tabs" role="tablist">
      {tabs.map(({ key, label }) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={key === current}
          class={`segmented-tabs__tab${key === current ? " segmented-tabs__tab--current" : ""}`}
          onClick={() => onSelect(key)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
