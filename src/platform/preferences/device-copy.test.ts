import { afterEach, describe, expect, it, vi } from "vitest";
import { earlierVersionValues, localStorageCopy } from "./device-copy";

afterEach(() => localStorage.clear());

const copy = () => localStorageCopy("Copy.", { earlier: earlierVersionValues("Mirror", "Old.") });

describe("the copy of a store group in localStorage", () => {
  it.each([
    ["nothing stored yet", {}, {}],
    ["an earlier version's items", { "Old.language": "L", "Old.font": "F" }, { language: "L", font: "F" }],
    [
      "the last version's first-screen copy",
      { Mirror: JSON.stringify({ language: "M" }), "Old.language": "L" },
      { language: "M" },
    ],
    ["its own items", { "Copy.language": "C", Mirror: JSON.stringify({ language: "M" }) }, { language: "C" }],
  ])("with %s holds %j", (_, items, held) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    expect(Object.fromEntries(copy().entries())).toEqual(held);
  });

  it("once written holds its own values only, and the last version's copy goes", () => {
    localStorage.setItem("Mirror", JSON.stringify({ language: "M", dhikr: "D" }));
    copy().match(new Map([["language", "de"]]));
    expect(Object.fromEntries(copy().entries())).toEqual({ language: "de" });
    expect(localStorage.getItem("Mirror")).toBeNull();
  });

  it("writes only changes, leaves out values too long for it, and keeps a value it has no room for", () => {
    const small = localStorageCopy("Copy.", { maxValueLength: 10 });
    small.put([
      ["translator", "en.sahih"],
      ["translation", "x".repeat(11)],
    ]);
    expect(Object.fromEntries(localStorageCopy("Copy.").entries())).toEqual({ translator: "en.sahih" });
    const full = vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    small.put([["translator", "bs.korkut"]]);
    full.mockRestore();
    expect(localStorage.getItem("Copy.translator")).toBe("en.sahih");
  });
});
