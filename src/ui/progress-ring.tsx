import { tr } from "@core/i18n";
import type { ComponentChildren } from "preact";
import "./progress-ring.css";

/** A circular percentage indicator filled to `value` (0..1), with something in its centre. */
export function ProgressRing({
  value,
  size = 44,
  stroke = 4,
  children,
}: {
  value: number;
  size?: number;
  stroke?: number;
  children?: ComponentChildren;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  const filled = Math.min(Math.max(value, 0), 1);
  return (
    <div class="progress-ring" style={{ width: `${size / 16}rem`, height: `${size / 16}rem` }}>
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="var(--tint-strong)"
          stroke-width={stroke}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="var(--accent-bright)"
          stroke-width={stroke}
          stroke-linecap="round"
          stroke-dasharray={`${c * filled} ${c}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <div class="progress-ring__centre">{children}</div>
    </div>
  );
}

export function Spinner({ size = 32, label = tr("loading") }: { size?: number; label?: string }) {
  return (
    <span
      class="spinner"
      role="progressbar"
      aria-label={label}
      style={{ width: `${size / 16}rem`, height: `${size / 16}rem` }}
    />
  );
}
