/** A size as the app shows it: megabytes with one decimal (gigabytes from 1,000 MB), in the language's digits. */
export function formatSize(bytes: number, language: string): string {
  const mb = bytes / 1_000_000;
  const lang = language || "en";
  const format = (value: number, unit: string) =>
    `${new Intl.NumberFormat(lang, { maximumFractionDigits: 1, minimumFractionDigits: value < 100 ? 1 : 0 }).format(value)} ${unit}`;
  return mb >= 1000 ? format(mb / 1000, "GB") : format(mb, "MB");
}
