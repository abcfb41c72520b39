/**
 * The next reminder instant for a time of day, in the device's local time: today at hour:minute with
 * the current second plus one, or the same clock time tomorrow when that has passed. Local date
 * arithmetic keeps the clock time across daylight-saving changes.
 */
export function nextInstance(hour: number, minute: number, now: Date = new Date()): Date {
  const at = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    hour,
    minute,
    now.getSeconds() + 1,
    0,
  );
  if (at.getTime() < now.getTime()) {
    return new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + 1,
      hour,
      minute,
      now.getSeconds() + 1,
      0,
    );
  }
  return at;
}
