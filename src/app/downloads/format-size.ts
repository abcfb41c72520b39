/** The interface languages that write a decimal comma. */
const decimalComma = new Set(["bs", "de"]);

/**
 * A size as the app shows it, in the language's digits: kilobytes below a megabyte, megabytes with one
 * decimal, gigabytes from 1,000 MB. Below 1,000 of a unit there is no grouping, so the language's decimal
 * mark is all it takes: a first `Intl.NumberFormat` costs tens of milliseconds on a slow phone, where
 * the reader's settings sheet is built.
 */
export function formatSize(bytes: number, language: string): string {
  const lang = language || "en";
  const format = (value: number, unit: string, decimals: number) => {
    const text = value.toFixed(decimals);
    if (Number(text) >= 1000)
      return `${new Intl.NumberFormat(lang, { maximumFractionDigits: decimals, minimumFractionDigits: decimals }).format(value)} ${unit}`;
    return `${decimalComma.has(lang) ? text.replace(".", ",") : text} ${unit}`;
  };
  if (bytes < 1_000_000) return format(Math.max(0, Math.round(bytes / 1000)), "KB", 0);
  const mb = bytes / 1_000_000;
  return mb >= 1000 ? format(mb / 1000, "GB", 1) : format(mb, "MB", mb < 100 ? 1 : 0);
}
