import { formatTime } from "./formattime";

const now = new Date(2026, 5, 20, 12, 0, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const sec = 1000;
const min = 60 * sec;
const hour = 60 * min;
const day = 24 * hour;

describe("formatTime", () => {
  it.each([
    [900, "now", "sada", "jetzt"],
    [sec, "1 seconds ago", "Prije 1 sekundi", "1 Sekunden zuvor"],
    [59 * sec, "59 seconds ago", "Prije 59 sekundi", "59 Sekunden zuvor"],
    [60 * sec, "1 minutes ago", "Prije 1 minuta", "1 Minuten zuvor"],
    [60 * min, "1 hour 0 minutes ago", "Prije 1 sat i 0 minuta", "Vor 1 Stunde 0 Minuten"],
    [119 * min, "1 hour 59 minutes ago", "Prije 1 sat i 59 minuta", "Vor 1 Stunde 59 Minuten"],
    [120 * min, "2 hours ago", "Prije 2 sata", "Vor 2 Stunden"],
    [23 * hour + 59 * min, "23 hours ago", "Prije 23 sata", "Vor 23 Stunden"],
    [24 * hour, "yesterday", "Jučer", "Gestern"],
    [47 * hour, "yesterday", "Jučer", "Gestern"],
    [48 * hour, "2 days ago", "Prije 2 dana", "Vor 2 Tagen"],
    [7 * day + 23 * hour, "7 days ago", "Prije 7 dana", "Vor 7 Tagen"],
    [8 * day, "Jun 12, 2026", "Jun 12, 2026", "Jun 12, 2026"],
    [-5 * sec, "-5 seconds ago", "Prije -5 sekundi", "-5 Sekunden zuvor"],
    [-900, "now", "sada", "jetzt"],
  ])("%i ms ago reads %s / %s / %s", (ms, en, bs, de) => {
    expect(formatTime("en", ago(ms), now)).toBe(en);
    expect(formatTime("bs", ago(ms), now)).toBe(bs);
    expect(formatTime("de", ago(ms), now)).toBe(de);
  });

  it.each(["", "fr", "EN"])("the code %j gives English", (code) => {
    expect(formatTime(code, ago(3 * min), now)).toBe("3 minutes ago");
  });

  it("writes an old date with the day unpadded", () => {
    expect(formatTime("bs", new Date(2025, 2, 7, 9, 0), now)).toBe("Mar 7, 2025");
  });
});
