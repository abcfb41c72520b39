// The shape of the text service's edition list, also checked by the service worker before it keeps an
// answer: no imports, so the worker's bundle takes only this.

/** Whether a decoded answer is an edition list: an object with a "data" list. */
export function isEditionList(value: unknown): value is { data: unknown[] } & Record<string, unknown> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Array.isArray((value as { data?: unknown }).data)
  );
}

/** Whether an answer's text is an edition list (a captive portal's page or a cut-off body is not). */
export function readsAsEditionList(text: string): boolean {
  try {
    return isEditionList(JSON.parse(text));
  } catch {
    return false;
  }
}
