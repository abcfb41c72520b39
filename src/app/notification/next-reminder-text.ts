import { trWith } from "@core/i18n";

const two = (n: number) => String(n).padStart(2, "0");

/** Whole calendar days from `from` to `to` in local time (23- and 25-hour days count as one). */
function daysBetween(from: Date, to: Date): number {
  const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return Math.round((midnight(to) - midnight(from)) / 86_400_000);
}

/** "Next reminder: today at 20:00", in the interface language; the clock time as the times show. */
export function nextReminderText(at: Date, now: Date = new Date()): string {
  const time = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const days = daysBetween(now, at);
  const when =
    days === 0
      ? trWith("remindertoday", { time })
      : days === 1
        ? trWith("remindertomorrow", { time })
        : trWith("reminderdate", {
            date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
            time,
          });
  return trWith("nextreminder", { when });
}
