import { parseTimeInput, type TimeOfDay } from "@app/notification/reminder-time";
import { timer as timerIcon } from "@ui/icon-paths/timer.g";
import { Icon } from "@ui/icons";
import { useRef } from "preact/hooks";

/**
 * A row that opens the phone's own time picker through a hidden `<input type="time">`.
 *
 * The input is emptied before it opens: the phone's picker then starts at the current time of day, and
 * every confirmation, also of that time unchanged, turns the empty value into a time and fires a change.
 * A picker that opened on a preset value could not tell "confirmed unchanged" from "cancelled" (neither
 * fires anything); a cancel here leaves the input empty and changes nothing.
 */
export function TimePickerButton({
  title,
  time,
  onPick,
}: {
  title: string;
  time: string;
  onPick: (time: TimeOfDay) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // The value last taken from this opening of the picker, so change and blur do not count it twice.
  const taken = useRef("");

  const open = () => {
    const el = input.current;
    if (!el) return;
    el.value = "";
    taken.current = "";
    try {
      el.showPicker();
    } catch {
      el.focus();
      el.click();
    }
  };

  const take = () => {
    const value = input.current?.value ?? "";
    if (value === "" || value === taken.current) return;
    const picked = parseTimeInput(value);
    if (!picked) return;
    taken.current = value;
    onPick(picked);
  };

  return (
    <div class="settings-row settings-row--time">
      {/* Named by what it shows, "Time of notification 06:30", so speaking what one sees works. */}
      <button type="button" class="settings-row__hit" onClick={open}>
        <span class="settings-row__text">
          <span class="settings-row__title">{title}</span> <span class="settings-time">{time}</span>
        </span>
        <span class="settings-row__icon-end" aria-hidden="true">
          <Icon path={timerIcon} />
        </span>
      </button>
      <input
        ref={input}
        type="time"
        class="settings-time-input"
        tabIndex={-1}
        aria-hidden="true"
        onChange={take}
        // Some engines only update the value and fire nothing more when the picker closes.
        onBlur={take}
      />
    </div>
  );
}
