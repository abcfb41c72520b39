// The translation screen's own texts, loaded with its code: its states and why a request failed.
import { textsOf } from "@core/screen-texts";

export const translationTexts = {
  bs_BS: {
    loadingeditions: "Učitavanje izdanja",
    downloadingedition: "Preuzima se {name}",
    editiondownloaded: "Preuzeto: {name}",
    downloaderror: "Greška: {reason}",
    failsilent: "Servis nije ništa poslao {s} s",
    failstatus: "Servis je odgovorio greškom {status}",
    failnetwork: "Servis nije dostupan",
    failnotjson: "Odgovor nije ispravan JSON",
    faillistnotobject: "Popis izdanja nije JSON objekat",
    faillistnodata: "Popis izdanja nema listu „data”",
    failnotedition: "Izdanje nije dokument sa 114 sura",
    failnoayahs: "Sura {surah} izdanja nema listu ajeta",
    failnotext: "Jedan ajet sure {surah} nema teksta",
    failayahcount: "Izdanje ima {count} ajeta, a ne {expected}",
  },
  en_EN: {
    loadingeditions: "Loading editions",
    downloadingedition: "Downloading {name}",
    editiondownloaded: "Downloaded: {name}",
    downloaderror: "Error: {reason}",
    failsilent: "The service sent nothing for {s} s",
    failstatus: "HTTP {status} {text}",
    failnetwork: "The service could not be reached",
    failnotjson: "The answer is not readable JSON",
    faillistnotobject: "The edition list is not a JSON object",
    faillistnodata: 'The edition list has no "data" list',
    failnotedition: "The edition is not a document of 114 surahs",
    failnoayahs: "Surah {surah} of the edition has no ayah list",
    failnotext: "An ayah of surah {surah} has no text",
    failayahcount: "The edition has {count} ayahs, not {expected}",
  },
  de_DE: {
    loadingeditions: "Ausgaben werden geladen",
    downloadingedition: "{name} wird heruntergeladen",
    editiondownloaded: "Heruntergeladen: {name}",
    downloaderror: "Fehler: {reason}",
    failsilent: "Der Dienst hat {s} s lang nichts gesendet",
    failstatus: "Der Dienst hat mit dem Fehler {status} geantwortet",
    failnetwork: "Der Dienst ist nicht erreichbar",
    failnotjson: "Die Antwort ist kein lesbares JSON",
    faillistnotobject: "Die Ausgabenliste ist kein JSON-Objekt",
    faillistnodata: "Die Ausgabenliste hat keine „data“-Liste",
    failnotedition: "Die Ausgabe ist kein Dokument mit 114 Suren",
    failnoayahs: "Sure {surah} der Ausgabe hat keine Versliste",
    failnotext: "Ein Vers der Sure {surah} hat keinen Text",
    failayahcount: "Die Ausgabe hat {count} Verse statt {expected}",
  },
} as const;

export type TranslationTextKey = keyof (typeof translationTexts)["en_EN"];

export const { t: translationText, tWith: translationTextWith } = textsOf(translationTexts);
