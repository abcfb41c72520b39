import { sharedHome } from "@app/modules/home/controllers/shared-home";
import type { AppContext } from "@core/app-context";
import { createAppContext } from "@core/create-app";
import { debugEntries } from "@platform/debug-log";
import { createFakePlatform, type FakePlatform } from "@platform/fake-platform";
import { HttpStatusError, HttpTimeoutError } from "@platform/http/http";
import { idle } from "@test/app-fixture";
import { beforeEach, describe, expect, it } from "vitest";
import { ayahCount, editionRows, noDownload } from "../editions";
import { TranslationController } from "./translation-controller";

const base = "http://text.test";
const listUrl = `${base}/v1/edition`;
const editionUrl = (id: string) => `${base}/v1/quran/${encodeURIComponent(id)}`;

/** A whole edition: 113 surahs of 55 ayahs and one of 21 (6,236 in all); `text` gives ayah n's text. */
function editionDoc(text: (n: number) => unknown = (n) => `t${n}`) {
  let n = 0;
  const surahs = Array.from({ length: 114 }, (_, i) => ({
    number: i + 1,
    ayahs: Array.from({ length: i < 113 ? 55 : 21 }, (_, j) => {
      n++;
      return { number: n, numberInSurah: j + 1, text: text(n) };
    }),
  }));
  return { code: 200, status: "OK", data: { surahs } };
}

const entry = (identifier: string, language: string, englishName: string, type = "translation") => ({
  identifier,
  language,
  name: englishName,
  englishName,
  format: "text",
  type,
  direction: "ltr",
});

let platform: FakePlatform;
let app: AppContext;
let controller: TranslationController;

function start() {
  app = createAppContext(platform, []);
  controller = new TranslationController(app, `${base}/`);
  controller.onInit();
  return controller;
}

function storedTranslation(): unknown {
  const raw = platform.largeRaw.data.get("translation");
  return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v;
}

async function storePrevious() {
  await platform.largePreferences.setStringList("translation", ["old 1", "old 2"]);
  await platform.largePreferences.setString("translator", "de.khoury");
}

beforeEach(() => {
  platform = createFakePlatform();
  debugEntries.length = 0;
});

describe("the edition list", () => {
  it("shows translations only, leaves the other positions empty and picks each row's flag", () => {
    const rows = editionRows({
      data: [
        entry("bn.bengali", "bn", "Muhiuddin Khan"),
        entry("en.transliteration", "en", "English Transliteration", "transliteration"),
        entry("quran-uthmani", "ar", "Uthmani", "quran"),
        entry("ur.maududi", "ur", "Abul A'ala Maududi"),
        entry("ba.mehanovic", "ba", "Quran translation by Muhamed Mehanovic"),
        { ...entry("xx.odd", "../../x", "<b>Odd</b>") },
        { type: "translation", language: "en" },
        "not an entry",
        entry("en.sahih", "en", "Saheeh International"),
      ],
    });
    expect(rows).toEqual([
      {
        position: 0,
        identifier: "bn.bengali",
        englishName: "Muhiuddin Khan",
        flag: "assets/flagicon/bn.png",
      },
      null,
      null,
      null,
      {
        position: 4,
        identifier: "ba.mehanovic",
        englishName: "Quran translation by Muhamed Mehanovic",
        flag: "assets/flagicon/bs.png",
      },
      { position: 5, identifier: "xx.odd", englishName: "<b>Odd</b>", flag: null },
      null,
      null,
      {
        position: 8,
        identifier: "en.sahih",
        englishName: "Saheeh International",
        flag: "assets/flagicon/en.png",
      },
    ]);
  });

  it.each(["id", "ml", "ur", "tt", "ug", "ta", "pt", "zh", "si", "am", "ber", "ps", "my"])(
    "leaves out editions in %s",
    (language) => {
      expect(editionRows({ data: [entry(`${language}.x`, language, "X")] })).toEqual([null]);
    },
  );

  it("lists positions below the no-download mark only", () => {
    const data = Array.from({ length: 1500 }, (_, i) => entry(`en.${i}`, "en", `E${i}`));
    const rows = editionRows({ data });
    expect(rows).toHaveLength(noDownload);
    expect(rows.at(-1)?.identifier).toBe("en.999");
  });

  it("requests the list at the service's address and keeps the document", async () => {
    const doc = { code: 200, data: [entry("en.sahih", "en", "Saheeh International")] };
    platform.http.responses.set(listUrl, JSON.stringify(doc));
    start();
    await expect(controller.fetchData()).resolves.toEqual(doc);
    expect(controller.editions.value).toEqual(doc);
    await controller.loadEditions();
    expect(controller.listState.value).toEqual({ status: "ready" });
  });

  it.each([
    [
      "an error status",
      new HttpStatusError(503, "Service Unavailable"),
      "The service answered with error 503",
    ],
    ["silence", new HttpTimeoutError(3000), "The service sent nothing for 3 s"],
    ["no connection", new TypeError("Failed to fetch"), "The service could not be reached"],
    ["a body that is not JSON", '{"data":[', "The service did not send a list of translations"],
    [
      "a captive portal's page",
      "<html><body>Sign in</body></html>",
      "The service did not send a list of translations",
    ],
    [
      "a document without a list",
      '{"data":{"editions":3}}',
      "The service did not send a list of translations",
    ],
    ["a list instead of a document", "[1,2]", "The service did not send a list of translations"],
  ])("answers %s with a description of its own", async (_, answer, description) => {
    platform.http.responses.set(listUrl, answer);
    start();
    await controller.loadEditions();
    const state = controller.listState.value;
    expect(state.status).toBe("error");
    expect(state.status === "error" && state.description).toBe(description);
    expect(controller.editions.value).toEqual({});
  });
});

describe("downloading an edition", () => {
  it("stores one text per ayah in the large group and shows it at once", async () => {
    platform.http.responses.set(editionUrl("en.sahih"), JSON.stringify(editionDoc()));
    start();
    const home = sharedHome(app);
    controller.choose(3, "en.sahih");
    expect(controller.downloadingIndex.value).toBe(3);
    await idle(app);
    const list = storedTranslation() as string[];
    expect(list).toHaveLength(ayahCount);
    // Entry k is the ayah whose global number is k + 1 (ayah 2 of surah 2 is number 57 here).
    expect([list[0], list[56], list[6235]]).toEqual(["t1", "t57", "t6236"]);
    expect(home.translation.value).toEqual(list);
    expect(controller.translator.value).toBe("en.sahih");
    expect(controller.downloadingIndex.value).toBe(noDownload);
    expect(JSON.parse(platform.largeRaw.data.get("translator")!)).toEqual({ t: "string", v: "en.sahih" });
    // The small group that every tap rewrites stays small.
    expect([...platform.raw.data.keys()]).not.toContain("translation");
  });

  it.each([
    [
      "the list's language and direction",
      [{ ...entry("ar.muyassar", "ar", "Muyassar"), direction: "rtl" }],
      "ar",
      "rtl",
    ],
    ["the identifier's language when the list is not in", [], "ar", "auto"],
  ])("keeps with the texts %s, and the next start reads them", async (_, data, language, direction) => {
    platform.http.responses.set(listUrl, JSON.stringify({ data }));
    platform.http.responses.set(editionUrl("ar.muyassar"), JSON.stringify(editionDoc()));
    start();
    const home = sharedHome(app);
    if (data.length) await controller.loadEditions();
    await controller.saveTranslation("ar.muyassar");
    expect(home.translationLanguage.value).toEqual({ language, direction });
    home.library.useTranslation([]);
    await home.getTranslation();
    expect(home.translationLanguage.value).toEqual({ language, direction });
  });

  it("takes an edition stored before its language was kept to be in its identifier's language", async () => {
    await storePrevious();
    start();
    const home = sharedHome(app);
    await home.getTranslation();
    expect(home.translationLanguage.value).toEqual({ language: "de", direction: "auto" });
  });

  it("puts the identifier into the path encoded, as it came from the network", async () => {
    const odd = "en.x/../?a=1#b";
    platform.http.responses.set(editionUrl(odd), JSON.stringify(editionDoc()));
    start();
    await controller.saveTranslation(odd);
    expect(platform.http.requested).toContain(`${base}/v1/quran/en.x%2F..%2F%3Fa%3D1%23b`);
  });

  it("stores texts that are not strings in printed form", async () => {
    const odd: Record<number, unknown> = { 1: 7, 2: null, 3: true, 4: { a: [1] }, 5: "<i>x</i>" };
    platform.http.responses.set(
      editionUrl("en.sahih"),
      JSON.stringify(editionDoc((n) => (n in odd ? odd[n] : "t"))),
    );
    start();
    await controller.saveTranslation("en.sahih");
    expect((storedTranslation() as string[]).slice(0, 5)).toEqual([
      "7",
      "null",
      "true",
      '{"a":[1]}',
      "<i>x</i>",
    ]);
  });

  const short = editionDoc();
  short.data.surahs[113]!.ayahs.pop();
  const noText = editionDoc() as { data: { surahs: { ayahs: Record<string, unknown>[] }[] } };
  delete noText.data.surahs[5]!.ayahs[3]!.text;
  it.each([
    ["an error status", new Error("HTTP 500 Internal Server Error")],
    ["a body that is not JSON", '{"data":{"surahs":['],
    ["a document of another shape", '{"data":{"surahs":[{"number":1,"ayahs":"none"}]}}'],
    ["fewer than 114 surahs", JSON.stringify({ data: { surahs: editionDoc().data.surahs.slice(1) } })],
    ["an ayah missing", JSON.stringify(short)],
    ["an ayah without a text", JSON.stringify(noText)],
  ])(
    "after %s stores nothing, keeps the previous translation and shows the failure on the row",
    async (_, answer) => {
      await storePrevious();
      platform.http.responses.set(editionUrl("en.sahih"), answer);
      start();
      const home = sharedHome(app);
      // As a reader has read it.
      await home.library.translationLoaded();
      await idle(app);
      expect(home.translation.value).toEqual(["old 1", "old 2"]);
      controller.choose(2, "en.sahih");
      await idle(app);
      expect(storedTranslation()).toEqual(["old 1", "old 2"]);
      expect(home.translation.value).toEqual(["old 1", "old 2"]);
      expect(controller.translator.value).toBe("de.khoury");
      expect(controller.downloadingIndex.value).toBe(noDownload);
      expect(controller.failedDownload.value).toMatchObject({ position: 2 });
      expect(controller.failedDownload.value!.description).not.toBe("");
      expect(debugEntries.some((l) => l.startsWith("Translation download failed"))).toBe(true);
    },
  );

  it("can be tried again after a failure, and then stores the edition", async () => {
    platform.http.responses.set(editionUrl("en.sahih"), new HttpStatusError(503, "Service Unavailable"));
    start();
    await controller.choose(2, "en.sahih").catch(() => undefined);
    expect(controller.failedDownload.value).toEqual({
      position: 2,
      description: "The service answered with error 503",
    });
    platform.http.responses.set(editionUrl("en.sahih"), JSON.stringify(editionDoc()));
    const again = controller.choose(2, "en.sahih");
    expect(controller.failedDownload.value).toBeNull();
    expect(controller.downloadingIndex.value).toBe(2);
    await again;
    expect(controller.translator.value).toBe("en.sahih");
    expect(controller.downloadingIndex.value).toBe(noDownload);
  });

  it("gives the list and a download each their own time to wait for the service", async () => {
    platform.http.responses.set(listUrl, JSON.stringify({ data: [] }));
    platform.http.responses.set(editionUrl("en.sahih"), JSON.stringify(editionDoc()));
    app = createAppContext(platform, []);
    controller = new TranslationController(app, base, { listMs: 1234, downloadMs: 5678 });
    await controller.loadEditions();
    await controller.choose(0, "en.sahih");
    expect(platform.http.options.map((o) => o.idleTimeoutMs)).toEqual([1234, 5678]);
  });

  it("keeps the previous translation everywhere when the store refuses the new list", async () => {
    await storePrevious();
    platform.http.responses.set(editionUrl("en.sahih"), JSON.stringify(editionDoc()));
    start();
    const home = sharedHome(app);
    await home.library.translationLoaded();
    await idle(app);
    platform.largeRaw.failWrites = new DOMException("The quota has been exceeded.", "QuotaExceededError");
    controller.choose(2, "en.sahih");
    await idle(app);
    expect(home.translation.value).toEqual(["old 1", "old 2"]);
    expect(controller.translator.value).toBe("de.khoury");
    expect(controller.downloadingIndex.value).toBe(noDownload);
    expect(controller.failedDownload.value).toEqual({
      position: 2,
      description: "The device could not store this translation",
    });
    // What the next start reads agrees with what is shown now.
    await home.getTranslation();
    await controller.getTranslator();
    expect(home.translation.value).toEqual(["old 1", "old 2"]);
    expect(controller.translator.value).toBe("de.khoury");
  });

  it("does nothing when the stored edition's row is chosen", async () => {
    await storePrevious();
    start();
    await idle(app);
    controller.choose(1, "de.khoury");
    expect(controller.downloadingIndex.value).toBe(noDownload);
    expect(platform.http.requested).toEqual([]);
  });
});

describe("two downloads at once", () => {
  const doc = (text: string) => JSON.stringify(editionDoc(() => text));

  it("stops the download chosen before: the last choice is stored, shown and selected", async () => {
    platform.http.holding = true;
    start();
    const home = sharedHome(app);
    const one = controller.choose(1, "a.one");
    const two = controller.choose(4, "b.two");
    expect(controller.downloadingIndex.value).toBe(4);
    await one;
    expect(platform.http.aborted).toEqual([editionUrl("a.one")]);
    expect(controller.downloadingIndex.value).toBe(4);
    platform.http.answer(editionUrl("b.two"), doc("two"));
    await two;
    expect((storedTranslation() as string[])[0]).toBe("two");
    expect(home.translation.value[0]).toBe("two");
    expect(controller.translator.value).toBe("b.two");
    expect(controller.downloadingIndex.value).toBe(noDownload);
    expect(controller.failedDownload.value).toBeNull();
    // A choice replaced is no failure.
    expect(debugEntries.filter((l) => l.startsWith("Translation download failed"))).toEqual([]);
  });

  it("does not write an edition that arrives just after a later choice", async () => {
    platform.http.holding = true;
    start();
    const one = controller.choose(1, "a.one");
    platform.http.answer(editionUrl("a.one"), doc("one"));
    const two = controller.choose(4, "b.two");
    await one;
    expect(storedTranslation()).toBeUndefined();
    expect(controller.translator.value).toBe("");
    platform.http.answer(editionUrl("b.two"), doc("two"));
    await two;
    expect((storedTranslation() as string[])[0]).toBe("two");
  });

  it("keeps the one the store took when the store refuses the later one, and says why", async () => {
    platform.http.holding = true;
    start();
    const home = sharedHome(app);
    const one = controller.choose(1, "a.one");
    platform.http.answer(editionUrl("a.one"), doc("one"));
    await one;
    platform.largeRaw.failWrites = new Error("full");
    const two = controller.choose(4, "b.two");
    platform.http.answer(editionUrl("b.two"), doc("two"));
    await two;
    expect((storedTranslation() as string[])[0]).toBe("one");
    expect(home.translation.value[0]).toBe("one");
    expect(controller.translator.value).toBe("a.one");
    expect(controller.failedDownload.value).toEqual({
      position: 4,
      description: "The device could not store this translation",
    });
  });

  it("stops a running download when the stored edition's row is chosen", async () => {
    await storePrevious();
    platform.http.holding = true;
    start();
    await idle(app);
    const one = controller.choose(1, "a.one");
    await controller.choose(0, "de.khoury");
    await one;
    expect(platform.http.aborted).toEqual([editionUrl("a.one")]);
    expect(controller.downloadingIndex.value).toBe(noDownload);
    expect(storedTranslation()).toEqual(["old 1", "old 2"]);
    expect(controller.translator.value).toBe("de.khoury");
  });
});

it("reads the stored edition's identifier when it starts", async () => {
  await storePrevious();
  start();
  await idle(app);
  expect(controller.translator.value).toBe("de.khoury");
});

describe("a chosen edition whose texts are not on the device", () => {
  it("says so on its row after the fetch at start failed, and a tap on it fetches and shows them", async () => {
    // As a restore made while the service could not be reached leaves it: the choice, no texts.
    await platform.largePreferences.setString("translator", "en.sahih");
    platform.http.responses.set(editionUrl("en.sahih"), new Error("Failed to fetch"));
    start();
    const home = sharedHome(app);
    await idle(app);
    expect(controller.translator.value).toBe("en.sahih");
    expect(controller.textsMissing.value).toBe(true);

    platform.http.responses.set(editionUrl("en.sahih"), JSON.stringify(editionDoc()));
    const tap = controller.choose(3, "en.sahih");
    expect(controller.downloadingIndex.value).toBe(3);
    await tap;
    expect(controller.textsMissing.value).toBe(false);
    expect(home.translation.value).toHaveLength(ayahCount);
    expect(storedTranslation()).toHaveLength(ayahCount);
  });

  it("is not said of an edition whose texts are there", async () => {
    await storePrevious();
    start();
    await idle(app);
    expect(controller.textsMissing.value).toBe(false);
  });
});
