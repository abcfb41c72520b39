// The shape shared by the four supplication collections and the helpers that build them.

export type DuaLanguage = "ar" | "en" | "bs" | "de";

/** Language code → entry number ("1" … "N") → text. */
export type DuaTable = Readonly<Record<DuaLanguage, Readonly<Record<string, string>>>>;

/** One entry as it is written: the Arabic wording and, per language, its paragraphs. */
export interface DuaEntryText {
  ar: string;
  en: readonly string[];
  bs: readonly string[];
  de: readonly string[];
}

/** Builds a table whose entry n is the (n-1)th of the list; paragraphs are joined by an empty line. */
export function buildTable(entries: readonly DuaEntryText[]): DuaTable {
  const table = { ar: {}, en: {}, bs: {}, de: {} } as Record<DuaLanguage, Record<string, string>>;
  entries.forEach((entry, i) => {
    const n = String(i + 1);
    table.ar[n] = entry.ar;
    for (const lang of ["en", "bs", "de"] as const) table[lang][n] = entry[lang].join("\n\n");
  });
  for (const lang of Object.keys(table) as DuaLanguage[]) Object.freeze(table[lang]);
  return Object.freeze(table);
}

/** The stated number of repetitions, as each language writes it. */
export const times = {
  3: { en: "Three times (3x)", bs: "Tri puta (3x)", de: "Dreimal (3x)" },
  7: { en: "Seven times (7x)", bs: "Sedam puta (7x)", de: "Siebenmal (7x)" },
  100: { en: "A hundred times (100x)", bs: "Stotinu puta (100x)", de: "Hundertmal (100x)" },
} as const;
