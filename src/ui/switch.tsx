import "./controls.css";

/** An on/off switch: a native checkbox with the switch role. */
export function Switch({
  checked,
  onChange,
  label,
}: {
  checked: boolean;
  onChange: (on: boolean) => void;
  label: string;
}) {
  return (
    <input
      type="checkbox"
      role="switch"
      class="switch"
      aria-label={label}
      checked={checked}
      aria-checked={checked}
      onChange={(e) => onChange(e.currentTarget.checked)}
    />
  );
}
