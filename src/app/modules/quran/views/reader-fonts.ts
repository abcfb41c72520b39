// The Arabic face's sheet, imported as the marks, search and supplication screens import it: one
// stylesheet of the app declares it, so its file is fetched once whichever screen asks first.
import "@fontsource/noto-naskh-arabic/arabic-400.css";
import "./quran.css";

/** Resolves when the reader's three typefaces have loaded from the app's files. */
export function readerFontsLoaded(): Promise<unknown> {
  const fonts = document.fonts;
  if (!fonts) return Promise.resolve();
  return Promise.all([
    fonts.load('18px "Noto Naskh Arabic"', "بسم"),
    fonts.load('24px "KFGQPC"', "١٢٣"),
    fonts.load('32px "bismillahfont"', "k"),
  ]).then(() => fonts.ready);
}
