// The search screen's own texts, loaded with its code.
import { textsOf } from "@core/screen-texts";
import type { SearchAnswer } from "./search-answer";

const searchTexts = {
  bs_BS: {
    clear: "Obriši",
    resultsurahs_one: "{n} sura",
    resultsurahs_few: "{n} sure",
    resultsurahs_other: "{n} sura",
    resultayahs_one: "{n} ajet",
    resultayahs_few: "{n} ajeta",
    resultayahs_other: "{n} ajeta",
  },
  en_EN: {
    clear: "Clear",
    resultsurahs_one: "{n} surah",
    resultsurahs_other: "{n} surahs",
    resultayahs_one: "{n} ayah",
    resultayahs_other: "{n} ayahs",
  },
  de_DE: {
    clear: "Löschen",
    resultsurahs_one: "{n} Sure",
    resultsurahs_other: "{n} Suren",
    resultayahs_one: "{n} Vers",
    resultayahs_other: "{n} Verse",
  },
} as const;

const { tCount } = textsOf<"clear">(searchTexts);
export const { t: st } = textsOf<"clear">(searchTexts);

/** What an answer found, said in a few words ("3 surahs, 71 ayahs"); "" when it found nothing. */
export function answerSummary(answer: SearchAnswer): string {
  const ayahs = answer.arabic.total + answer.translation.total;
  const parts = [
    answer.surahs.total > 0 ? tCount("resultsurahs", answer.surahs.total) : "",
    ayahs > 0 ? tCount("resultayahs", ayahs) : "",
  ];
  return parts.filter(Boolean).join(", ");
}
