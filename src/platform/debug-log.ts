/** The app's debug log: progress messages and swallowed failures. Tests read `debugEntries`. */
export const debugEntries: string[] = [];

export function debugLog(...parts: unknown[]): void {
  const line = parts
    .map((p) => (p instanceof Error ? p.message : typeof p === "string" ? p : safeJson(p)))
    .join(" ");
  debugEntries.push(line);
  if (debugEntries.length > 500) debugEntries.splice(0, debugEntries.length - 500);
  if (import.meta.env?.DEV) console.debug("[nurelia]", line);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
