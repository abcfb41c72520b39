import { updateLocale } from "@core/i18n";
import { afterEach, expect, it } from "vitest";
import type { SearchAnswer } from "./search-answer";
import { answerSummary } from "./search-texts";

const answer = (surahs: number, arabic: number, translation: number) =>
  ({
    reference: null,
    surahs: { total: surahs, items: [] },
    arabic: { total: arabic, items: [] },
    translation: { total: translation, items: [] },
  }) as unknown as SearchAnswer;

afterEach(() => updateLocale({ languageCode: "en", countryCode: "EN" }));

it.each([
  ["en", answer(1, 0, 71), "1 surah, 71 ayahs"],
  ["en", answer(0, 1, 0), "1 ayah"],
  ["bs", answer(3, 20, 2), "3 sure, 22 ajeta"],
  ["bs", answer(5, 21, 0), "5 sura, 21 ajet"],
  ["de", answer(2, 1, 0), "2 Suren, 1 Vers"],
  ["en", answer(0, 0, 0), ""],
])("in %s says what was found: %s", (language, found, text) => {
  updateLocale({ languageCode: language, countryCode: language.toUpperCase() });
  expect(answerSummary(found)).toBe(text);
});
