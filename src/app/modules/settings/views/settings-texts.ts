// The settings screen's own texts, loaded with its code.
import { juzKeys } from "@app/stored-keys";
import { tr } from "@core/i18n";
import { textsOf } from "@core/screen-texts";

const settingsTexts = {
  bs_BS: {
    sendfeedback: "Pošalji e-mail",
    storeddhikr: "Brojevi zikra",
    storedmarks: "Oznake ajeta",
  },
  en_EN: {
    sendfeedback: "Send feedback",
    storeddhikr: "Dhikr counts",
    storedmarks: "Ayah marks",
  },
  de_DE: {
    sendfeedback: "Feedback senden",
    storeddhikr: "Dhikr-Zähler",
    storedmarks: "Vers-Markierungen",
  },
} as const;

export const { t: settingsText } = textsOf(settingsTexts);

/** The interface's own names of stored values, by the key they are stored under. */
const namesOfKeys: Record<string, () => string> = {
  dhikr: () => settingsText("storeddhikr"),
  qurandetails: () => settingsText("storedmarks"),
  language: () => tr("language"),
  font: () => tr("font"),
  quranfontsize: () => tr("font"),
  sound: () => tr("sound"),
  vibration: () => tr("vibration"),
  remind: () => tr("remindme"),
  not1: () => tr("notificationtime"),
  not2: () => tr("notificationtime"),
  lastread: () => tr("lastread"),
  lastreadjuz: () => tr("lastread"),
  reciter: () => tr("recitator"),
  speed: () => tr("speed"),
  repeat: () => tr("repeateach"),
  theme: () => tr("theme"),
  keepawake: () => tr("keepawake"),
  translation: () => tr("translation"),
  translator: () => tr("translation"),
  translationlanguage: () => tr("translation"),
  downloads: () => tr("downloads"),
  downloadwifionly: () => tr("downloads"),
};

/**
 * What a stored value is, as the screens call it ("Ayah marks" for "qurandetails"); a name the app does
 * not store stays as the file has it.
 */
export function storedValueName(key: string): string {
  if (juzKeys.includes(key)) return `${tr("juz")} ${key}`;
  return Object.hasOwn(namesOfKeys, key) ? namesOfKeys[key]!() : key;
}
