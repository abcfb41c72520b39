import "./choice-chips.css";

export interface Choice<T> {
  value: T;
  label: string;
}

/** A row of choices of which one is on: native radio buttons drawn as chips, named by their legend. */
export function ChoiceChips<T extends string | number>({
  legend,
  name,
  choices,
  value,
  onChange,
}: {
  legend: string;
  /** The radio group's name, unique on the screen. */
  name: string;
  choices: readonly Choice<T>[];
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <fieldset class="choice-chips">
      <legend class="choice-chips__legend">{legend}</legend>
      <div class="choice-chips__row">
        {choices.map((c) => (
          <label key={String(c.value)} class="choice-chips__chip">
            <input type="radio" name={name} checked={c.value === value} onChange={() => onChange(c.value)} />
            <span>{c.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
