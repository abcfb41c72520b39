import { describe, expect, it } from "vitest";
import { addressOf, homePageUnder, parseAddress } from "./routes";

// Al-Fatihah 7, Al-Baqarah 286, Al-Imran 200, and the rest of the 114 surahs at 10 ayahs.
const counts = [7, 286, 200, ...Array.from({ length: 111 }, () => 10)];
const reader = (surah: number, ayah: number, juz = 40) => ({ name: "/quran", args: { surah, ayah, juz } });
const overview = { name: "/home", args: { tab: 1 } };
const dhikrPage = { name: "/home", args: { tab: 0 } };

describe("addresses", () => {
  it.each([
    ["", dhikrPage],
    ["#", dhikrPage],
    ["#/", dhikrPage],
    ["#/quran", overview],
    ["#/quran/", overview],
    ["#/quran/2/255", reader(1, 254)],
    ["#/quran/2", reader(1, 0)],
    ["#/quran/1/1", reader(0, 0)],
    ["#/quran/114/10", reader(113, 9)],
    ["#/quran/02/007", reader(1, 6)],
    ["#/quran/2/142?juz=2", reader(1, 141, 2)],
    ["#/quran/2/142?juz=31", reader(1, 141)],
    ["#/quran/2/142?juz=x", reader(1, 141)],
    // What names no place opens the nearest one there is, or the overview.
    ["#/quran/2/0", reader(1, 0)],
    ["#/quran/2/287", reader(1, 285)],
    ["#/quran/1/999999999", reader(0, 6)],
    ["#/quran/2/x", reader(1, 0)],
    ["#/quran/2/255/extra/parts", reader(1, 254)],
    ["#/quran/0", overview],
    ["#/quran/115/1", overview],
    ["#/quran/x", overview],
    ["#/quran/-1/3", overview],
    ["#/quran/2.5", overview],
    ["#/quran/%E2%80%AE2/1", overview],
    ["#/search", { name: "/search" }],
    ["#/marks/anything", { name: "/marks" }],
    ["#/settings", { name: "/settings" }],
    ["#/translations", { name: "/translation" }],
    ["#/downloads", { name: "/downloads" }],
    ["#/downloads", { name: "/downloads" }],
    ["#/duas", { name: "/duamenu" }],
    ["#/duas/nightdhikr", { name: "/dua", args: "nightdhikr" }],
    ["#/duas/unknown", { name: "/duamenu" }],
    ["#/nowhere", dhikrPage],
    ["#/%", dhikrPage],
  ])("%j opens %j", (address, target) => {
    expect(parseAddress(address, counts)).toEqual(target);
  });

  it("knows no surah before the text is in: a reader address then opens the overview", () => {
    expect(parseAddress("#/quran/2/255", [])).toEqual(overview);
  });

  it("shows the overview's address for a reader without a place", () => {
    expect(addressOf("/quran", { surah: "2" })).toBe("#/quran");
  });

  it.each([
    ["/home", undefined, "#/"],
    ["/home", { tab: 1 }, "#/quran"],
    ["/quran", { surah: 1, ayah: 254, juz: 40 }, "#/quran/2/255"],
    ["/quran", { surah: 1, ayah: 141, juz: 2 }, "#/quran/2/142?juz=2"],
    ["/quran", { surah: 0, ayah: 0, juz: 0 }, "#/quran/1/1"],
    ["/search", undefined, "#/search"],
    ["/marks", undefined, "#/marks"],
    ["/translation", undefined, "#/translations"],
    ["/downloads", undefined, "#/downloads"],
    ["/dua", "beforbed", "#/duas/beforbed"],
  ])("%s with %j shows %s, which opens it again", (name, args, address) => {
    expect(addressOf(name, args)).toBe(address);
    const back = parseAddress(address, counts);
    expect(back.name).toBe(name);
  });

  it.each([
    ["#/quran/2/255", true],
    ["#/quran", true],
    ["#/search", true],
    ["#/marks", true],
    ["#/translations", true],
    ["#/", false],
    ["#/settings", false],
    ["#/duas/dua", false],
  ])("%s belongs to the Quran overview: %s", (address, side) => {
    expect(homePageUnder(parseAddress(address, counts)) === 1).toBe(side);
  });
});
