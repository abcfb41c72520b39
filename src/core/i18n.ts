import { AppTranslation } from "@generated/locales.g";
import { signal } from "@preact/signals";

export interface Locale {
  languageCode: string;
  countryCode: string;
}

/** The app starts in English (United States), which is also the fallback locale. */
export const fallbackLocale: Locale = { languageCode: "en", countryCode: "US" };

/** The current locale; screens that look texts up re-render when it changes. */
export const currentLocale = signal<Locale>(fallbackLocale);

/** The current interface language's code ("en", "bs", "de"). */
export function interfaceLanguage(): string {
  return currentLocale.value.languageCode;
}

export function updateLocale(locale: Locale): void {
  currentLocale.value = locale;
}

export type Tables = Record<string, Record<string, string>>;

function inTable(tables: Tables, name: string, key: string): string | undefined {
  const table = Object.hasOwn(tables, name) ? tables[name] : undefined;
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

export function inCurrent(locale: Locale, key: string, tables: Tables): string | undefined {
  const exact = inTable(tables, `${locale.languageCode}_${locale.countryCode}`, key);
  if (exact !== undefined) return exact;
  const prefix = `${locale.languageCode}_`;
  for (const name of Object.keys(tables)) {
    if (!name.startsWith(prefix)) continue;
    const found = inTable(tables, name, key);
    if (found !== undefined) return found;
  }
  return undefined;
}

function inFallback(key: string, tables: Tables): string | undefined {
  const { languageCode, countryCode } = fallbackLocale;
  return inTable(tables, `${languageCode}_${countryCode}`, key) ?? inTable(tables, languageCode, key);
}

const loading = new Map<string, Promise<void>>();

/**
 * Loads the text tables of a language that are not in yet (only English comes with the first screen):
 * the locale changes to it once they are in, so a screen never shows a key for a text.
 */
export function loadTexts(languageCode: string): Promise<void> {
  const translations = AppTranslation;
  const names = Object.keys(translations.later).filter(
    (name) => name.startsWith(`${languageCode}_`) && !Object.hasOwn(translations.translations, name),
  );
  return Promise.all(
    names.map((name) => {
      let load = loading.get(name);
      if (!load) {
        load = translations.later[name]!().then(
          (table) => {
            translations.translations[name] = table;
          },
          (e: unknown) => {
            loading.delete(name);
            throw e;
          },
        );
        loading.set(name, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

/** Looks a text key up in the current locale, then the fallback locale; an unknown key shows as itself. */
export function tr(key: string, tables: Tables = AppTranslation.translations): string {
  return inCurrent(currentLocale.value, key, tables) ?? inFallback(key, tables) ?? key;
}

/**
 * `tr(key)` with each "{name}" in it filled in from `values`, as written: a value is never read as a
 * replacement pattern (a backup's key name may hold "$&").
 */
export function trWith(
  key: string,
  values: Readonly<Record<string, string | number>>,
  tables: Tables = AppTranslation.translations,
): string {
  return tr(key, tables).replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}
