// The translation screen's own texts, loaded with its code: its states and what it announces.
import { textsOf } from "@core/screen-texts";

export const translationTexts = {
  bs_BS: {
    loadingeditions: "Učitavanje izdanja",
    downloadingedition: "Preuzima se {name}",
    editiondownloaded: "Preuzeto: {name}",
    downloaderror: "Greška: {reason}",
  },
  en_EN: {
    loadingeditions: "Loading editions",
    downloadingedition: "Downloading {name}",
    editiondownloaded: "Downloaded: {name}",
    downloaderror: "Error: {reason}",
  },
  de_DE: {
    loadingeditions: "Ausgaben werden geladen",
    downloadingedition: "{name} wird heruntergeladen",
    editiondownloaded: "Heruntergeladen: {name}",
    downloaderror: "Fehler: {reason}",
  },
} as const;

export type TranslationTextKey = keyof (typeof translationTexts)["en_EN"];

export const { t: translationText, tWith: translationTextWith } = textsOf(translationTexts);
