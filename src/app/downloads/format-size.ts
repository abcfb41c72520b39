import { formatNumber } from "@core/language-forms";

/**
 * A size as the app shows it, in the language's digits: kilobytes below a megabyte, megabytes with one
 * decimal, gigabytes from 1,000 MB.
 */
export function formatSize(bytes: number, language: string): string {
  const format = (value: number, unit: string, decimals: number) =>
    `${formatNumber(language, value, decimals)} ${unit}`;
  if (bytes < 1_000_000) return format(Math.max(0, Math.round(bytes / 1000)), "KB", 0);
  const mb = bytes / 1_000_000;
  return mb >= 1000 ? format(mb / 1000, "GB", 1) : format(mb, "MB", mb < 100 ? 1 : 0);
}
