import { describe, expect, it } from "vitest";
import {
  decodeEditionLanguage,
  editionLanguageOf,
  languageFromIdentifier,
  storedEditionLanguage,
} from "./edition-language";

describe("an edition's language and direction", () => {
  it.each([
    [
      { language: "en", direction: "ltr" },
      { language: "en", direction: "ltr" },
    ],
    [
      { language: "ar", direction: "rtl" },
      { language: "ar", direction: "rtl" },
    ],
    [{ language: "bs" }, { language: "bs", direction: "auto" }],
    [
      { language: "fr", direction: "sideways" },
      { language: "fr", direction: "auto" },
    ],
    [
      { language: "not a code", direction: "ltr" },
      { language: "", direction: "ltr" },
    ],
    [{ language: 7 }, { language: "", direction: "auto" }],
  ])("list entry %j gives %j", (entry, expected) => {
    expect(editionLanguageOf(entry)).toEqual(expected);
  });

  it.each([
    ["en.sahih", "en"],
    ["ba.mehanovic", "ba"],
    ["quran-uthmani", ""],
    ["", ""],
  ])("an older stored edition %s is taken to be in %j", (identifier, language) => {
    expect(languageFromIdentifier(identifier)).toEqual({ language, direction: "auto" });
  });

  it("comes back as it was stored; anything else is not a stored language", () => {
    const value = { language: "ur", direction: "rtl" } as const;
    expect(decodeEditionLanguage(storedEditionLanguage(value))).toEqual(value);
    expect(decodeEditionLanguage(null)).toBeNull();
    expect(decodeEditionLanguage(["en"])).toBeNull();
    expect(decodeEditionLanguage(["<b>", "up"])).toEqual({ language: "", direction: "auto" });
  });
});
