/*
 * Holds `storedValueName` against the app's real list of stored keys, so a key added without a
 * name fails here.
 */
import { allStoredKeys } from "@app/stored-keys";
import { updateLocale } from "@core/i18n";
import { afterEach, expect, it } from "vitest";
import { storedValueName } from "./settings-texts";

// The locale outlives a test, so it is put back.
afterEach(() => updateLocale({ languageCode: "en", countryCode: "EN" }));

it("names every stored value as the screens do, so a restore error never shows a key", () => {
  updateLocale({ languageCode: "bs", countryCode: "BS" });
  // An unknown key comes back unchanged, which marks it as unnamed.
  const unnamed = allStoredKeys()
    .map(([key]) => key)
    .filter((key) => storedValueName(key) === key);
  expect(unnamed).toEqual([]);
  expect([storedValueName("qurandetails"), storedValueName("7"), storedValueName("foreign")]).toEqual([
    "Oznake ajeta",
    "Džuz 7",
    "foreign",
  ]);
});
