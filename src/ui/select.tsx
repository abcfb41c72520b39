import "./controls.css";

export interface SelectOption {
  value: string;
  label: string;
}

/**
 * A native drop-down that shows no current selection: an empty placeholder stays selected, so
 * choosing the entry already in use still fires a change.
 */
export function Select({
  options,
  label,
  onChoose,
}: {
  options: readonly SelectOption[];
  label: string;
  onChoose: (value: string) => void;
}) {
  return (
    <select
      class="select"
      aria-label={label}
      value=""
      onChange={(e) => {
        const value = e.currentTarget.value;
        e.currentTarget.value = "";
        if (value) onChoose(value);
      }}
    >
      <option value="" disabled hidden>
        {" "}
      </option>
      {options.map((o) => (
        <option key={o.value} value={o.value}>
          {o.label}
        </option>
      ))}
    </select>
  );
}
