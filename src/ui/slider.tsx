import "./controls.css";

/**
 * A native range input with its value label (one decimal, "14.0"). The input says its value as the
 * label shows it, so the label itself is left out of what a screen reader reads.
 */
export function Slider({
  value,
  min,
  max,
  step,
  label,
  onInput,
}: {
  value: number;
  min: number;
  max: number;
  step: number;
  label: string;
  onInput: (value: number) => void;
}) {
  return (
    <div class="slider">
      <input
        type="range"
        aria-label={label}
        aria-valuetext={value.toFixed(1)}
        min={min}
        max={max}
        step={step}
        value={value}
        style={{ "--fill": `${((value - min) / (max - min)) * 100}%` }}
        onInput={(e) => onInput(Number(e.currentTarget.value))}
      />
      <output class="slider__value" aria-hidden="true">
        {value.toFixed(1)}
      </output>
    </div>
  );
}
