/**
 * The app's debug log: progress messages and swallowed failures. Tests read `debugEntries`. It lives
 * as long as the app, so it keeps a bounded number of short lines: a stored document written into it
 * on every tap would soon hold hundreds of megabytes.
 */
export const debugEntries: string[] = [];

/** How many lines the log keeps, and how long each may be. */
export const debugLimits = { entries: 200, length: 500 } as const;

export function debugLog(...parts: unknown[]): void {
  const line = shortened(
    parts.map((p) => (p instanceof Error ? p.message : typeof p === "string" ? p : safeJson(p))).join(" "),
  );
  debugEntries.push(line);
  if (debugEntries.length > debugLimits.entries)
    debugEntries.splice(0, debugEntries.length - debugLimits.entries);
  // The dev server's console shows it; a unit run (mode "test") keeps its output to the results.
  if (import.meta.env?.DEV && import.meta.env.MODE !== "test") console.debug("[nurelia]", line);
}

/** A text cut to `max` characters, saying how much was left out. */
export function excerpt(text: string, max: number): string {
  if (text.length <= max) return text;
  // Copied character by character: a slice would keep the whole original text alive in memory.
  return `${[...text.slice(0, max)].join("")}… (${text.length - max} more)`;
}

function shortened(line: string): string {
  return line.length <= debugLimits.length ? line : excerpt(line, debugLimits.length - 24);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
