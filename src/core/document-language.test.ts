import { describe, expect, it } from "vitest";
import { followInterfaceLanguage } from "./document-language";
import { updateLocale } from "./i18n";

describe("the document's language", () => {
  it.each([
    ["bs", "BS"],
    ["de", "DE"],
    ["en", "EN"],
  ])("follows the interface language %s", (languageCode, countryCode) => {
    const root = document.createElement("html");
    const stop = followInterfaceLanguage(root);
    expect(root.lang).toBe("en");
    updateLocale({ languageCode, countryCode });
    expect(root.lang).toBe(languageCode);
    stop();
  });
});
