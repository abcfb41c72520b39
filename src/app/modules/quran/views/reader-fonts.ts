// The Arabic face's sheet, imported as the marks, search and supplication screens import it: one
// stylesheet of the app declares it, so its file is fetched once whichever screen asks first.
import "@fontsource/noto-naskh-arabic/arabic-400.css";
import "./quran.css";

let loaded: Promise<unknown> | null = null;

/**
 * Resolves when the reader's three typefaces have loaded from the app's files. Asked once (the overview
 * asks while the list is looked at): `document.fonts.ready` brings the page's style up to date, which the
 * reader's first frame should not pay for again.
 */
export function readerFontsLoaded(): Promise<unknown> {
  const fonts = document.fonts;
  if (!fonts) return Promise.resolve();
  loaded ??= Promise.all([
    fonts.load('18px "Noto Naskh Arabic"', "بسم"),
    fonts.load('24px "KFGQPC"', "١٢٣"),
    fonts.load('32px "bismillahfont"', "k"),
  ])
    .then(() => fonts.ready)
    .catch((e: unknown) => {
      loaded = null;
      throw e;
    });
  return loaded;
}
