import { dua } from "@app/string/dua";
import type { DuaTable } from "@app/string/dua-table";
import { morningDhikr } from "@app/string/morning-dhikr";
import { morningandevening } from "@app/string/morningandevening";
import { nightDhikr } from "@app/string/night-dhikr";

import type { CollectionKey } from "../collection-keys";

export { type CollectionKey, collectionKeys, isCollectionKey } from "../collection-keys";

const tables: Record<CollectionKey, DuaTable> = {
  morningdhikr: morningDhikr,
  dua,
  nightdhikr: nightDhikr,
  beforbed: morningandevening,
};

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
