import { BackgroundTasks } from "@core/background-tasks";
import { debugLog } from "@platform/debug-log";
import { type PreferenceStore, PreferenceTypeError } from "@platform/preferences/preference-store.types";
import { describe, expect, it } from "vitest";
import { SettingsValues } from "./settings-values";

/** Settings over a store whose language read fails with `error`. */
function failingWith(error: unknown) {
  const prefs = { getString: async () => Promise.reject(error) } as unknown as PreferenceStore;
  return new SettingsValues(prefs, new BackgroundTasks(debugLog));
}

describe("the stored language, when it cannot be read", () => {
  it("of another type: counts as none, and the first-start chooser shows", async () => {
    const settings = failingWith(new PreferenceTypeError("language", "string", "bool"));
    await expect(settings.loadLanguage()).rejects.toThrow();
    expect([settings.languageLoaded.value, settings.language.value]).toEqual([true, ""]);
  });

  it("from a store that will not open: no answer yet, so the chooser does not ask a user who has chosen", async () => {
    const settings = failingWith(new DOMException("Encountered full disk", "QuotaExceededError"));
    await expect(settings.loadLanguage()).rejects.toThrow();
    expect(settings.languageLoaded.value).toBe(false);
  });
});
