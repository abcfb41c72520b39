import { debugEntries, debugLimits, debugLog, excerpt } from "./debug-log";

beforeEach(() => {
  debugEntries.length = 0;
});

it("keeps a bounded number of short lines, the latest ones", () => {
  const big = { notes: "x".repeat(100_000) };
  for (let i = 0; i < 1000; i++) debugLog(`entry ${i}`, big);
  expect(debugEntries).toHaveLength(debugLimits.entries);
  expect(debugEntries.at(-1)).toMatch(/^entry 999 /);
  for (const line of debugEntries) expect(line.length).toBeLessThanOrEqual(debugLimits.length);
  expect(debugEntries.at(-1)).toMatch(/… \(\d+ more\)$/);
});

it.each([
  ["a short text", "abc", 5, "abc"],
  ["a text of the limit", "abcde", 5, "abcde"],
  ["a longer text", "abcdefgh", 5, "abcde… (3 more)"],
])("cuts %s", (_what, text, max, cut) => {
  expect(excerpt(text, max)).toBe(cut);
});
