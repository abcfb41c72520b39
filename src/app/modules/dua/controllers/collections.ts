import { dua } from "@app/string/dua";
import type { DuaTable } from "@app/string/dua-table";
import { morningDhikr } from "@app/string/morning-dhikr";
import { morningandevening } from "@app/string/morningandevening";
import { nightDhikr } from "@app/string/night-dhikr";

/** The collection keys in menu order; each is also the interface text key of its title. */
export const collectionKeys = ["morningdhikr", "dua", "nightdhikr", "beforbed"] as const;
export type CollectionKey = (typeof collectionKeys)[number];

const tables: Record<CollectionKey, DuaTable> = {
  morningdhikr: morningDhikr,
  dua,
  nightdhikr: nightDhikr,
  beforbed: morningandevening,
};

export function isCollectionKey(key: unknown): key is CollectionKey {
  return typeof key === "string" && (collectionKeys as readonly string[]).includes(key);
}

/** One supplication as the reader shows it. */
export interface DuaEntry {
  number: number;
  arabic: string;
  text: string;
}

/** The entries of a collection in ascending number order, with their text in `language`. */
export function entriesOf(key: CollectionKey, language: string): DuaEntry[] {
  const table = tables[key];
  const texts = language === "bs" || language === "de" ? table[language] : table.en;
  const count = Object.keys(table.ar).length;
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1);
    return { number: i + 1, arabic: table.ar[n] ?? "", text: texts[n] ?? "" };
  });
}

/** What copy and share hand over: the Arabic, a line break, the text in the interface language. */
export function shareText(entry: DuaEntry): string {
  return `${entry.arabic}\n${entry.text}`;
}
