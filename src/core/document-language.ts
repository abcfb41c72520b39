import { effect } from "@preact/signals";
import { currentLocale } from "./i18n";

/** Keeps `<html lang>` on the interface language, so the interface is read out in its own voice. */
export function followInterfaceLanguage(root: HTMLElement = document.documentElement): () => void {
  return effect(() => {
    root.lang = currentLocale.value.languageCode;
  });
}
