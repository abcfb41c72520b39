// Interface texts by table name, one file per language under locales/. The texts stand exactly as the
// app shows them. English comes with the first screen; the other tables load when their language is
// chosen (`later`), and join `translations` then.
import { en_EN } from "./locales/en_EN.g";

export const AppTranslation = {
  translations: { en_EN } as Record<string, Record<string, string>>,
  later: {
    bs_BS: async () => (await import("./locales/bs_BS.g")).bs_BS,
    de_DE: async () => (await import("./locales/de_DE.g")).de_DE,
  } as Record<string, () => Promise<Record<string, string>>>,
};
