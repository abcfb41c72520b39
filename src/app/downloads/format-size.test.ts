/*
 * Checks formatSize around its unit borders: 999,960,000 bytes is 999.96 MB, still under 1,000, so
 * German reads "1.000 MB" and not a GB figure.
 */
import { formatSize } from "./format-size";

describe("a size", () => {
  it.each([
    [0, "en", "0 KB"],
    [4_300, "en", "4 KB"],
    [12_345_678, "en", "12.3 MB"],
    [12_345_678, "de", "12,3 MB"],
    [520_500_000, "bs", "521 MB"],
    [10_700_000_000, "en", "10.7 GB"],
    [999_960_000, "de", "1.000 MB"],
    [1_234_500_000_000, "en", "1,234.5 GB"],
    [1_234_500_000_000, "de", "1.234,5 GB"],
  ])("of %d bytes in %s reads %s", (bytes, language, text) => {
    expect(formatSize(bytes, language)).toBe(text);
  });
});
