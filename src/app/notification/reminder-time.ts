/** The two daily reminders: notification id, stored key and the time used when none is stored. */
export const reminders = [
  { id: 0, key: "not1", fallback: ["6", "30"] },
  { id: 1, key: "not2", fallback: ["20", "0"] },
] as const;

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export function isTimeOfDay(hour: number, minute: number): boolean {
  return (
    Number.isInteger(hour) &&
    Number.isInteger(minute) &&
    hour >= 0 &&
    hour <= 23 &&
    minute >= 0 &&
    minute <= 59
  );
}

/** [hour, minute] as decimal texts, or null when they are not a valid time of day. */
export function readTime(list: readonly string[]): TimeOfDay | null {
  if (list.length !== 2 || !list.every((t) => /^\d{1,2}$/.test(t))) return null;
  const hour = Number(list[0]);
  const minute = Number(list[1]);
  return isTimeOfDay(hour, minute) ? { hour, minute } : null;
}

/** A stored time as the screen shows it: "06:30". */
export function formatReminderTime(list: readonly string[]): string {
  const time = readTime(list);
  if (!time) return "";
  const two = (n: number) => (n <= 9 ? `0${n}` : String(n));
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** The value of a time input ("HH:mm", sometimes with seconds), or null when it holds none. */
export function parseTimeInput(value: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return isTimeOfDay(hour, minute) ? { hour, minute } : null;
}
