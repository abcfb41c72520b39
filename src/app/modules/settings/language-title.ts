const titles: Record<string, string> = { en: "English", bs: "Bosanski", de: "Deutsch" };

/** The display name of a language code; "" for any other value. */
export function langaugeTitle(code: string): string {
  return Object.hasOwn(titles, code) ? titles[code]! : "";
}

export const languageCodes = ["en", "bs", "de"] as const;
