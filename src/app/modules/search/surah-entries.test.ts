import { surahTable } from "@app/modules/quran/surah-table";
import { normaliseLatin } from "./latin-normalise";
import { surahEntries } from "./surah-entries";

describe("the surahs' names for search", () => {
  it("give every surah the name Bosnian editions write, each its own once folded", () => {
    const names = surahEntries(surahTable).map((e) => e.names.bosnianTransliteration);
    expect(names).toHaveLength(114);
    expect(names.filter((n) => n.trim() === "")).toEqual([]);
    expect(new Set(names.map((n) => normaliseLatin(n, true).text)).size).toBe(114);
  });
});
