import { describe, expect, it } from "vitest";
import {
  bosnianAgo,
  bosnianNumber,
  bosnianPlural,
  formatAgo,
  formatDate,
  formatNumber,
  pluralOf,
} from "./language-forms";

// Node carries the whole of the language data, so the app's own Bosnian rules (for runtimes that have
// only the root data, as this machine's Chromium) can be held against the real thing.
describe("the Bosnian rules agree with the language data", () => {
  const rules = new Intl.PluralRules("bs");
  const ago = new Intl.RelativeTimeFormat("bs", { numeric: "auto" });

  it.each([0, 1, 2, 4, 5, 11, 12, 14, 21, 22, 25, 101, 111, 112, 1.5])("plural form of %d", (n) => {
    expect(bosnianPlural(n)).toBe(rules.select(n));
  });

  it.each([
    [0, "second"],
    [1, "second"],
    [3, "second"],
    [21, "second"],
    [1, "minute"],
    [2, "minute"],
    [5, "minute"],
    [1, "hour"],
    [3, "hour"],
    [5, "hour"],
    [21, "hour"],
    [1, "day"],
    [2, "day"],
    [7, "day"],
  ] as const)("%d %s ago", (n, unit) => {
    expect(bosnianAgo(n, unit)).toBe(ago.format(n === 0 ? 0 : -n, unit));
  });

  it.each([
    [12.5, 1],
    [0.75, 2],
    [1234567.25, 2],
    [-3, 0],
  ])("%d with %d decimals", (n, decimals) => {
    const expected = new Intl.NumberFormat("bs", {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(n);
    expect(bosnianNumber(n, decimals)).toBe(expected);
  });
});

describe("in the interface language", () => {
  const now = new Date(2025, 2, 10, 12, 0, 0);
  const before = (ms: number) => new Date(now.getTime() - ms);

  it.each([
    ["en", 30_000, "30 seconds ago"],
    ["en", 60_000, "1 minute ago"],
    ["en", 5 * 3_600_000, "5 hours ago"],
    ["en", 30 * 3_600_000, "yesterday"],
    ["de", 3_600_000, "vor 1 Stunde"],
    ["de", 3 * 86_400_000, "vor 3 Tagen"],
    ["bs", 5 * 3_600_000, "prije 5 sati"],
    ["bs", 2 * 60_000, "prije 2 minute"],
    ["en", -30_000, "now"],
    ["en", 8 * 86_400_000, "Mar 2, 2025"],
    ["de", 8 * 86_400_000, "2.3.2025"],
    ["bs", 8 * 86_400_000, "2. 3. 2025."],
    ["en", -86_400_000, "Mar 11, 2025"],
  ])("%s, %d ms ago: %s", (language, ms, text) => {
    expect(formatAgo(language, before(ms), now)).toBe(text);
  });

  it.each([
    ["en", 0.75, undefined, "0.75"],
    ["de", 0.75, undefined, "0,75"],
    ["bs", 1.5, undefined, "1,5"],
    ["bs", 1, undefined, "1"],
    ["de", 12.345, 1, "12,3"],
    ["", 1.25, undefined, "1.25"],
  ])("%s writes %d as %s", (language, n, decimals, text) => {
    expect(formatNumber(language, n, decimals)).toBe(text);
  });

  it("writes a date in the order of its language", () => {
    const day = new Date(2025, 2, 7);
    expect([formatDate("en", day), formatDate("de", day), formatDate("bs", day)]).toEqual([
      "Mar 7, 2025",
      "7.3.2025",
      "7. 3. 2025.",
    ]);
  });

  it("picks plural forms", () => {
    expect([pluralOf("en", 1), pluralOf("en", 2), pluralOf("bs", 3), pluralOf("bs", 5)]).toEqual([
      "one",
      "other",
      "few",
      "other",
    ]);
  });
});
