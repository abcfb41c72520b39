import "./tab-bar.css";
import { Icon } from "./icons";

export interface TabItem {
  label: string;
  /** An icon of icon-paths/. */
  icon: string;
}

/** The bottom navigation. */
export function TabBar({
  items,
  current,
  onSelect,
  label,
}: {
  items: readonly TabItem[];
  /** What the navigation is called, in the interface language. */
  label: string;
  current: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav class="tab-bar" aria-label={label} data-leaves-page>
      {items.map((item, i) => (
        <button
          key={item.label}
          type="button"
          class={`tab-bar__item${i === current ? " tab-bar__item--current" : ""}`}
          aria-current={i === current ? "page" : undefined}
          onClick={() => onSelect(i)}
        >
          <span class="tab-bar__icon">
            <Icon path={item.icon} size={24} />
          </span>
          <span class="tab-bar__label">{item.label}</span>
        </button>
      ))}
    </nav>
  );
}
