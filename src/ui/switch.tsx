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
      // The native checkbox says whether it is on: an aria-checked beside it tells one state twice.
      // biome-ignore lint/a11y/useAriaPropsForRole: see above
      role="switch"
      class="switch"
      aria-label={label}
      checked={checked}
      onChange={(e) => onChange(e.currentTarget.checked)}
    />
  );
}
