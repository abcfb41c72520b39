// A zone with daylight-saving changes; set before any date is made in this worker.
process.env.TZ = "Europe/Sarajevo";

import { updateLocale } from "@core/i18n";
import { afterEach, describe, expect, it } from "vitest";
import { nextReminderText } from "./next-reminder-text";

afterEach(() => {
  updateLocale({ languageCode: "en", countryCode: "US" });
});

describe("nextReminderText", () => {
  it.each([
    [
      "later today",
      "2026-06-10T05:00:10+02:00",
      "2026-06-10T06:30:11+02:00",
      "Next reminder: today at 06:30",
    ],
    [
      "tomorrow",
      "2026-06-10T20:00:12+02:00",
      "2026-06-11T06:30:13+02:00",
      "Next reminder: tomorrow at 06:30",
    ],
    [
      "just after midnight",
      "2026-06-10T23:59:30+02:00",
      "2026-06-11T00:00:31+02:00",
      "Next reminder: tomorrow at 00:00",
    ],
    [
      "over the night the clocks go forward",
      "2026-03-28T20:30:15+01:00",
      "2026-03-29T06:30:16+02:00",
      "Next reminder: tomorrow at 06:30",
    ],
    [
      "over the night the clocks go back",
      "2026-10-24T21:00:10+02:00",
      "2026-10-25T20:00:11+01:00",
      "Next reminder: tomorrow at 20:00",
    ],
    [
      "further off",
      "2026-06-10T05:00:10+02:00",
      "2026-06-13T09:05:00+02:00",
      "Next reminder: on 2026-06-13 at 09:05",
    ],
  ])("%s", (_, now, at, text) => {
    expect(nextReminderText(new Date(at), new Date(now))).toBe(text);
  });

  it.each([
    ["bs", "BS", "Sljedeći podsjetnik: danas u 20:00", "Sljedeći podsjetnik: sutra u 06:30"],
    ["de", "DE", "Nächste Erinnerung: heute um 20:00", "Nächste Erinnerung: morgen um 06:30"],
  ])("in %s", (languageCode, countryCode, today, tomorrow) => {
    updateLocale({ languageCode, countryCode });
    const now = new Date("2026-06-10T14:00:00+02:00");
    expect(nextReminderText(new Date("2026-06-10T20:00:01+02:00"), now)).toBe(today);
    expect(nextReminderText(new Date("2026-06-11T06:30:01+02:00"), now)).toBe(tomorrow);
  });
});
