// Lookups in the tables a screen brings with its own code, and texts for a number of something. Apart
// from the first screen's lookups, so the language rules they need load with the screens that use them.
import { currentLocale, inCurrent, type Tables, tr, trWith } from "./i18n";
import { formatNumber, pluralOf } from "./language-forms";

/**
 * The text for n of something: the key `base` + "_one", "_few" or "_other", as the plural form of n
 * in the current language picks (a table without that form has "_other"), with "{n}" written in the
 * language.
 */
export function trCount(base: string, n: number, tables: Tables): string {
  const language = currentLocale.value.languageCode;
  const form = `${base}_${pluralOf(language, n)}`;
  const key = inCurrent(currentLocale.value, form, tables) !== undefined ? form : `${base}_other`;
  return trWith(key, { n: formatNumber(language, n) }, tables);
}

/** Lookups in a screen's own table, which loads with that screen's code rather than the first screen's. */
export function textsOf<K extends string>(tables: {
  readonly [table: string]: { readonly [key in K]: string };
}) {
  const all = tables as Tables;
  return {
    t: (key: K): string => tr(key, all),
    tWith: (key: K, values: Readonly<Record<string, string | number>>): string => trWith(key, values, all),
    tCount: (base: string, n: number): string => trCount(base, n, all),
  };
}
