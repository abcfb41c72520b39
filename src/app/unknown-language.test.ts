// A stored language that is none of the three codes: English texts, counted as chosen, no name.
import { langaugeTitle } from "@app/modules/settings/language-title";
import { dhikr, dhikrTranslate, phrasesFor } from "@app/string/dhikr";
import { currentLocale, fallbackLocale, tr, updateLocale } from "@core/i18n";
import { startHome } from "@test/app-fixture";
import { afterEach, describe, expect, it } from "vitest";

afterEach(() => updateLocale(fallbackLocale));

describe("a stored language the app does not have", () => {
  it.each(["__proto__", "constructor", "toString", "hasOwnProperty", "fr", "EN"])(
    "%s shows English texts and phrases, counts as chosen, and has no name",
    async (code) => {
      const { home } = await startHome({ language: ["string", code] });
      expect(home.language.value).toBe(code);
      expect(currentLocale.value).toEqual(fallbackLocale);
      expect([tr("setings"), tr("dua")]).toEqual(["Settings", "Du'as"]);
      expect(phrasesFor(dhikr, code)["1"]).toBe("Astaghfirullah");
      expect(phrasesFor(dhikrTranslate, code)["1"]).toBe("I seek forgiveness from Allah");
      expect(langaugeTitle(code)).toBe("");
      // Stepping through the phrases goes by the English table's eight.
      for (let i = 0; i < 8; i++) home.nextDhikr();
      expect(home.dhikrIndex.value).toBe(1);
    },
  );

  it("a change heard of under a key named like an object's own members reloads nothing and throws nothing", async () => {
    const { home, platform, app } = await startHome({ language: ["string", "en"] });
    for (const key of ["constructor", "__proto__", "toString"]) platform.raw.data.set(key, "x");
    await app.tasks.idle();
    expect(home.language.value).toBe("en");
  });
});
