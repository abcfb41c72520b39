import { AppTranslation } from "@generated/locales.g";
import { describe, expect, it } from "vitest";
import { fallbackLocale, tr, trWith, updateLocale } from "./i18n";

describe("text lookup", () => {
  it.each([
    // [language, country, key, expected]
    ["en", "US", "setings", "Settings"], // the starting locale finds en_EN by its language code
    ["de", "DE", "setings", "Instellingen"],
    ["de", "DE", "feedbacktitle", "Sprache Wählen"],
    ["bs", "BS", "verses", "Ajet"],
    ["bs", "BS", "no-such-key", "no-such-key"],
    ["fr", "FR", "quran", "quran"], // no French table, and the fallback en_US has no table of its own
  ])("%s_%s: %s → %s", (languageCode, countryCode, key, expected) => {
    updateLocale({ languageCode, countryCode });
    expect(tr(key)).toBe(expected);
  });

  it("has the same keys in all three tables", () => {
    const tables = AppTranslation.translations;
    const keys = Object.keys(tables.en_EN!).sort();
    expect(keys.length).toBeGreaterThanOrEqual(32);
    expect(Object.keys(tables.bs_BS!).sort()).toEqual(keys);
    expect(Object.keys(tables.de_DE!).sort()).toEqual(keys);
  });

  it("starts in English (United States)", () => {
    expect(fallbackLocale).toEqual({ languageCode: "en", countryCode: "US" });
  });

  it.each([
    ["a number", "searchmore", { n: 12 }, "12 more. Add a word to narrow the search."],
    ["a text as written", "nextreminder", { when: "$&x" }, "Next reminder: $&x"],
    ["a name not given stays", "minutes", {}, "{n} min"],
  ])("fills in %s", (_, key, values, expected) => {
    updateLocale({ languageCode: "en", countryCode: "EN" });
    expect(trWith(key, values)).toBe(expected);
  });
});
