// The supplication reader's own texts, loaded with its code.
import { textsOf } from "@core/screen-texts";

const duaTexts = {
  bs_BS: {
    playentry: "Pokreni tekst {n}",
    pauseentry: "Pauziraj tekst {n}",
    copyentry: "Kopiraj tekst {n}",
    shareentry: "Podijeli tekst {n}",
  },
  en_EN: {
    playentry: "Play entry {n}",
    pauseentry: "Pause entry {n}",
    copyentry: "Copy entry {n}",
    shareentry: "Share entry {n}",
  },
  de_DE: {
    playentry: "Eintrag {n} abspielen",
    pauseentry: "Eintrag {n} pausieren",
    copyentry: "Eintrag {n} kopieren",
    shareentry: "Eintrag {n} teilen",
  },
} as const;

export const { tWith: duaTextWith } = textsOf(duaTexts);
