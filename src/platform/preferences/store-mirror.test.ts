import { afterEach, describe, expect, it } from "vitest";
import { localStorageMirror } from "./store-mirror";

afterEach(() => localStorage.clear());

describe("the first screen's mirror in localStorage", () => {
  it.each([
    ["nothing stored yet", {}, false, null],
    [
      "an earlier version's values",
      { "CapacitorStorage.language": "L", "CapacitorStorage.font": "F" },
      true,
      "L",
    ],
    ["an earlier version's other values only", { "CapacitorStorage.font": "F" }, true, null],
    [
      "its own copy",
      { NureliaMirror: JSON.stringify({ language: "M" }), "CapacitorStorage.language": "L" },
      true,
      "M",
    ],
    ["an unreadable copy", { NureliaMirror: "{oops" }, false, null],
  ])("with %s covers %s and reads the language as %s", (_, items, covers, language) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    const mirror = localStorageMirror(["language", "dhikr"]);
    expect([mirror.covers("language"), mirror.read("language")]).toEqual([covers, language]);
    expect(mirror.covers("font")).toBe(false);
  });

  it("writes every mirrored key and reads it back at the next start", () => {
    localStorageMirror(["language", "dhikr"]).write((k) => (k === "language" ? "de" : null));
    const next = localStorageMirror(["language", "dhikr"]);
    expect([next.read("language"), next.covers("dhikr"), next.read("dhikr")]).toEqual(["de", true, null]);
  });
});
