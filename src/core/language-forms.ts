// Numbers, plurals, dates and "how long ago" in the interface language. Through Intl where the
// runtime has the language's own forms; a runtime that has only the root data for Bosnian (it writes
// "-5 h", "12.5" and "2025 M03 7") gets the Bosnian rules below instead.

/** The languages of the interface; any other code is written as English. */
type Language = "bs" | "de" | "en";

const languageOf = (code: string): Language => (code === "bs" || code === "de" ? code : "en");

const ownForms = new Map<Language, boolean>();

/** Whether Intl writes this language in its own forms: checked once, on a known result. */
function intlKnows(language: Language): boolean {
  let known = ownForms.get(language);
  if (known === undefined) {
    known =
      language !== "bs" ||
      safely(() => new Intl.RelativeTimeFormat("bs").format(-5, "hour") === "prije 5 sati", false);
    ownForms.set(language, known);
  }
  return known;
}

function safely<T>(run: () => T, otherwise: T): T {
  try {
    return run();
  } catch {
    return otherwise;
  }
}

/** Bosnian plural forms: 1, 21, 31… "one"; 2–4, 22–24… "few"; the rest (and fractions) "other". */
export function bosnianPlural(n: number): Intl.LDMLPluralRule {
  if (!Number.isInteger(n)) return "other";
  const i = Math.abs(n);
  const last = i % 10;
  const lastTwo = i % 100;
  if (last === 1 && lastTwo !== 11) return "one";
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return "few";
  return "other";
}

/** The plural category of n in the language ("one", "few", "other", …). */
export function pluralOf(code: string, n: number): Intl.LDMLPluralRule {
  const language = languageOf(code);
  if (!intlKnows(language)) return bosnianPlural(n);
  return new Intl.PluralRules(language).select(n);
}

/** Groups of three digits with ".", then "," and the decimals, as Bosnian writes numbers. */
export function bosnianNumber(value: number, decimals: number): string {
  const [whole = "0", fraction] = Math.abs(value).toFixed(decimals).split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ".");
  return `${value < 0 ? "-" : ""}${grouped}${fraction ? `,${fraction}` : ""}`;
}

/**
 * A number in the language: `decimals` fixes the decimals shown; without it, up to two, as needed
 * ("0,75", "1", "1,5").
 */
export function formatNumber(code: string, value: number, decimals?: number): string {
  const language = languageOf(code);
  if (decimals !== undefined && Math.abs(Number(value.toFixed(decimals))) < 1000) {
    // No grouping below 1,000: the decimal mark is all it takes. A first `Intl.NumberFormat` costs tens
    // of milliseconds on a slow phone, where the reader's settings sheet is built with its sizes.
    const text = value.toFixed(decimals);
    return language === "en" ? text : text.replace(".", ",");
  }
  if (!intlKnows(language)) {
    if (decimals !== undefined) return bosnianNumber(value, decimals);
    const shown = bosnianNumber(value, 2);
    return shown.includes(",") ? shown.replace(/,?0+$/, "") : shown;
  }
  return new Intl.NumberFormat(language, {
    minimumFractionDigits: decimals ?? 0,
    maximumFractionDigits: decimals ?? 2,
  }).format(value);
}

/** A calendar date, never in an order the language does not use: "Mar 7, 2025", "7.3.2025", "7. 3. 2025.". */
export function formatDate(code: string, date: Date): string {
  const language = languageOf(code);
  if (!intlKnows(language)) return `${date.getDate()}. ${date.getMonth() + 1}. ${date.getFullYear()}.`;
  const options: Intl.DateTimeFormatOptions =
    language === "en" ? { dateStyle: "medium" } : { day: "numeric", month: "numeric", year: "numeric" };
  return new Intl.DateTimeFormat(language, options).format(date);
}

const units = [
  { unit: "second", ms: 1000, below: 60 },
  { unit: "minute", ms: 60_000, below: 60 },
  { unit: "hour", ms: 3_600_000, below: 24 },
  { unit: "day", ms: 86_400_000, below: 8 },
] as const;

type Unit = (typeof units)[number]["unit"];

/** Bosnian "prije …", each unit in the form its number takes. */
const bosnianUnits: Record<Unit, Partial<Record<Intl.LDMLPluralRule, string>> & { other: string }> = {
  second: { one: "sekundu", few: "sekunde", other: "sekundi" },
  minute: { one: "minutu", few: "minute", other: "minuta" },
  hour: { one: "sat", few: "sata", other: "sati" },
  day: { one: "dan", other: "dana" },
};

export function bosnianAgo(n: number, unit: Unit): string {
  if (unit === "second" && n === 0) return "sada";
  if (unit === "day" && n === 1) return "jučer";
  if (unit === "day" && n === 2) return "prekjučer";
  const forms = bosnianUnits[unit];
  return `prije ${n} ${forms[bosnianPlural(n)] ?? forms.other}`;
}

/**
 * How long ago `time` was, in the language and with its plural forms ("5 hours ago", "vor 1 Stunde",
 * "prije 5 sati", "yesterday"); from a week on, the date. A moment up to a minute ahead (another
 * device's clock) counts as now.
 */
export function formatAgo(code: string, time: Date, now: Date = new Date()): string {
  const language = languageOf(code);
  const ago = now.getTime() - time.getTime();
  if (ago < -60_000) return formatDate(language, time);
  const elapsed = Math.max(0, ago);
  for (const { unit, ms, below } of units) {
    const n = Math.floor(elapsed / ms);
    if (n >= below) continue;
    if (!intlKnows(language)) return bosnianAgo(n, unit);
    // 0, not -0, which some engines write as "0 seconds ago" rather than "now".
    return new Intl.RelativeTimeFormat(language, { numeric: "auto" }).format(n === 0 ? 0 : -n, unit);
  }
  return formatDate(language, time);
}
