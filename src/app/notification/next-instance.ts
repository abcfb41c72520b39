/**
 * The next reminder instant for a time of day, in the device's local time: today at hour:minute with
 * the current second plus one, or the same clock time tomorrow when that has passed. Building the date
 * from local fields (not adding 24 hours) keeps the clock time across daylight-saving changes.
 */
export function nextInstance(hour: number, minute: number, now: Date = new Date()): Date {
  const on = (dayOffset: number) =>
    new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + dayOffset,
      hour,
      minute,
      now.getSeconds() + 1,
      0,
    );
  const today = on(0);
  return today.getTime() < now.getTime() ? on(1) : today;
}
