import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import { QuranOverviewModel } from "./pages/quran-overview";
import { QuranReaderModel } from "./pages/quran-reader";
import { TranslationPageModel } from "./pages/translation-page";
import {
  appSettled,
  expect,
  getStored,
  setStored,
  startWith,
  test,
  watchStoreWrites,
  workerInControl,
} from "./support/fixtures";

// This file's faults hold for its own pages only (they say who they are in their user agent), and its
// tests run one after another; the other files' pages, which show the edition list too, never meet them.
test.describe.configure({ mode: "default" });
const client = "translation-spec";
test.use({
  userAgent: async ({ browser }, use) => {
    const cdp = await browser.newBrowserCDPSession();
    const { userAgent } = await cdp.send("Browser.getVersion");
    await cdp.detach();
    await use(`${userAgent} StandInClient/${client}`);
  },
});

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? "18787"}`;
const large = "NureliaLarge";

async function fault(path: string, mode: string, extra: Record<string, string> = {}) {
  const query = new URLSearchParams({ path, mode, client, ...extra });
  const res = await fetch(`${standIn}/__stand-in/fault?${query}`);
  if (!res.ok) throw new Error(`fault control: ${res.status}`);
}

/** One text per ayah of a quran-json translation, in document order. */
function shipped(file: string): string[] {
  const require = createRequire(import.meta.url);
  const chapters = JSON.parse(readFileSync(require.resolve(`quran-json/dist/${file}`), "utf8")) as {
    verses: { translation: string }[];
  }[];
  return chapters.flatMap((c) => c.verses.map((v) => v.translation));
}

async function refusedWrites(page: Page, key: string) {
  return page.evaluate(
    (key) =>
      (window as unknown as { __storeWrites: { key: string; ok: boolean }[] }).__storeWrites.filter(
        (w) => w.key === key && !w.ok,
      ).length,
    key,
  );
}

async function openFresh(page: Page, stored: Record<string, [string, unknown]> = {}) {
  await startWith(page, { language: ["string", "en"] });
  for (const [key, [type, value]] of Object.entries(stored)) await setStored(page, key, type, value, large);
  if (Object.keys(stored).length) await page.reload();
  const screen = new TranslationPageModel(page);
  await screen.openTranslations();
  return screen;
}

const shown = [
  ["Quran translation by Muhamed Mehanovic", "bs"],
  ["Muhiuddin Khan", "bn"],
  ["Saheeh International", "en"],
  ["Muhammad Isa García", "es"],
  ["Muhammad Hamidullah", "fr"],
  ["Elmir Kuliev", "ru"],
  ["Knut Bernström", "sv"],
  ["Diyanet Isleri", "tr"],
] as const;

test.beforeEach(async ({ page }) => {
  // The device takes texts up to 5 million characters, as a browser's localStorage does.
  await watchStoreWrites(page, 5_000_000);
});

test("the list shows the translations in the service's order with their flags, and none selected", async ({
  page,
}) => {
  const screen = await openFresh(page);
  await expect(screen.title).toHaveText("Translation");
  await expect(screen.rows).toHaveText(shown.map(([name]) => name));
  for (const name of ["English Transliteration", "Uthmani", "Unknown", "Abul A'ala Maududi", "Ma Jian"])
    await expect(page.getByText(name, { exact: true })).toHaveCount(0);
  for (const [name, flag] of shown) {
    const img = screen.flagOf(name);
    await expect(img).toHaveAttribute("src", new RegExp(`/assets/flagicon/${flag}\\.png$`));
    await expect
      .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
      .toBeGreaterThan(0);
    await expect(screen.row(name)).not.toBeChecked();
  }
  await screen.back.click();
  await expect(page.getByRole("button", { name: "Translations" })).toBeVisible();
});

test("choosing an edition downloads it whole, selects it, keeps it after a reload, and another replaces it", async ({
  page,
}) => {
  await fault("/v1/quran/en.sahih", "slow", { delayMs: "1500" });
  try {
    const screen = await openFresh(page);
    await screen.row("Saheeh International").click();
    await expect(screen.downloading("Saheeh International")).toBeVisible();
    await expect(screen.row("Saheeh International")).toBeChecked({ timeout: 15_000 });
    const english = shipped("quran_en.json");
    const stored = (await getStored(page, "translation", large)) as string[];
    expect(stored).toEqual(english);
    // Entry 8 is ayah 2 of surah 2 (global number 9).
    expect(stored[8]).toBe(english[8]);
    expect(await getStored(page, "translator", large)).toBe("en.sahih");
    // The dhikr group holds none of it.
    expect(await getStored(page, "translation")).toBeNull();

    await page.reload();
    await screen.openTranslations();
    await expect(screen.row("Saheeh International")).toBeChecked();
    // Choosing the selected row does nothing.
    await screen.row("Saheeh International").click();
    await expect(screen.downloading("Saheeh International")).toHaveCount(0);

    await screen.row("Muhammad Hamidullah").click();
    await expect(screen.row("Muhammad Hamidullah")).toBeChecked({ timeout: 15_000 });
    await expect(screen.row("Saheeh International")).not.toBeChecked();
    expect(await getStored(page, "translation", large)).toEqual(shipped("quran_fr.json"));
    expect(await getStored(page, "translator", large)).toBe("fr.hamidullah");
  } finally {
    await fault("/v1/quran/en.sahih", "off");
  }
});

test("a slow list shows the progress circle, then the list", async ({ page }) => {
  await fault("/v1/edition", "slow", { delayMs: "1500" });
  try {
    await startWith(page, { language: ["string", "en"] });
    const screen = new TranslationPageModel(page);
    await screen.openTranslations();
    await expect(screen.loading).toBeVisible();
    await expect(screen.rows).toHaveCount(shown.length);
  } finally {
    await fault("/v1/edition", "off");
  }
});

for (const [mode, extra, text] of [
  ["status", { code: "503" }, "Error: The service answered with error 503"],
  ["invalid-json", {}, "Error: The service did not send a list of translations"],
  ["cut-off", {}, "Error: The service did not send a list of translations"],
  ["wrong-shape", {}, "Error: The service did not send a list of translations"],
  ["portal", {}, "Error: The service did not send a list of translations"],
] as const) {
  test(`a list answer with ${mode} shows "Error: " and a description of the app's own`, async ({ page }) => {
    await fault("/v1/edition", mode, extra);
    try {
      const screen = await openFresh(page);
      await expect(screen.error).toHaveText(text);
      await expect(screen.list).toHaveCount(0);
    } finally {
      await fault("/v1/edition", "off");
    }
  });
}

test.describe("with the service worker", () => {
  test.use({ serviceWorkers: "allow" });

  test("keeps the edition list only when it is one: offline, the list kept before shows, not a portal's page", async ({
    page,
    context,
  }) => {
    await page.goto("/");
    await page.getByRole("button", { name: "English" }).click();
    await workerInControl(page);
    const screen = new TranslationPageModel(page);
    await screen.openTranslations();
    await expect(screen.rows).toHaveCount(shown.length);
    await screen.back.click();
    await fault("/v1/edition", "portal");
    try {
      await page.getByRole("button", { name: "Translations", exact: true }).click();
      await expect(screen.error).toHaveText("Error: The service did not send a list of translations");
      await screen.back.click();
    } finally {
      await fault("/v1/edition", "off");
    }
    await context.setOffline(true);
    await page.getByRole("button", { name: "Translations", exact: true }).click();
    await expect(screen.rows).toHaveCount(shown.length);
  });
});

test("a huge list shows its first thousand positions only", async ({ page }) => {
  await fault("/v1/edition", "huge");
  try {
    const screen = await openFresh(page);
    // The stand-in repeats its 13 entries, of which 8 show: 1000 positions are 76 rounds and the
    // first 12 entries of one more, which hold all 8.
    await expect(screen.rows).toHaveCount(77 * 8, { timeout: 15_000 });
  } finally {
    await fault("/v1/edition", "off");
  }
});

const previous = Array.from({ length: 6236 }, (_, i) => `previous ${i + 1}`);

for (const [label, path, mode, row, reason] of [
  [
    "an error status",
    "/v1/quran/fr.hamidullah",
    "status",
    "Muhammad Hamidullah",
    /^Error: The service answered with error 500$/,
  ],
  [
    "a body that is not JSON",
    "/v1/quran/fr.hamidullah",
    "invalid-json",
    "Muhammad Hamidullah",
    /^Error: The service did not send a whole translation$/,
  ],
  [
    "a cut-off body",
    "/v1/quran/fr.hamidullah",
    "cut-off",
    "Muhammad Hamidullah",
    /^Error: The service did not send a whole translation$/,
  ],
  [
    "a document of the wrong shape",
    "/v1/quran/fr.hamidullah",
    "wrong-shape",
    "Muhammad Hamidullah",
    /^Error: The service did not send a whole translation$/,
  ],
  [
    "an edition the service does not have",
    "",
    "",
    "Quran translation by Muhamed Mehanovic",
    /^Error: The service answered with error 404$/,
  ],
] as const) {
  test(`a download with ${label} keeps the previous translation and shows "Error: " on its row`, async ({
    page,
  }) => {
    if (path) await fault(path, mode);
    try {
      const screen = await openFresh(page, {
        translation: ["stringList", previous],
        translator: ["string", "en.sahih"],
      });
      await expect(screen.row("Saheeh International")).toBeChecked();
      await screen.row(row).click();
      await expect(screen.failure(row)).toHaveText(reason);
      await expect(screen.downloading(row)).toHaveCount(0);
      await expect(screen.row("Saheeh International")).toBeChecked();
      await expect(screen.row(row)).not.toBeChecked();
      expect(await getStored(page, "translation", large)).toEqual(previous);
      expect(await getStored(page, "translator", large)).toBe("en.sahih");
    } finally {
      if (path) await fault(path, "off");
    }
  });
}

test("a download that never answers gives up, says so on its row, and can be tried again", async ({
  page,
}) => {
  await fault("/v1/quran/sv.bernstrom", "slow", { delayMs: "60000" });
  try {
    const screen = await openFresh(page);
    await screen.row("Knut Bernström").click();
    await expect(screen.downloading("Knut Bernström")).toBeVisible();
    await expect(screen.failure("Knut Bernström")).toHaveText("Error: The service sent nothing for 5 s", {
      timeout: 15_000,
    });
    await fault("/v1/quran/sv.bernstrom", "off");
    await screen.row("Knut Bernström").click();
    await expect(screen.row("Knut Bernström")).toBeChecked({ timeout: 15_000 });
    await expect(screen.failure("Knut Bernström")).toHaveCount(0);
    expect(await getStored(page, "translation", large)).toEqual(shipped("quran_sv.json"));
  } finally {
    await fault("/v1/quran/sv.bernstrom", "off");
  }
});

test("an edition list that never answers gives up and shows the failure", async ({ page }) => {
  await fault("/v1/edition", "slow", { delayMs: "60000" });
  try {
    const screen = await openFresh(page);
    await expect(screen.loading).toBeVisible();
    await expect(screen.error).toHaveText("Error: The service sent nothing for 3 s", { timeout: 15_000 });
  } finally {
    await fault("/v1/edition", "off");
  }
});

test("an edition list that keeps coming for longer than the wait shows in full", async ({ page }) => {
  // Twenty pieces 250 ms apart: five seconds in all, against a wait of three without a byte.
  await fault("/v1/edition", "trickle", { delayMs: "250" });
  try {
    const screen = await openFresh(page);
    await expect(screen.rows).toHaveCount(shown.length, { timeout: 15_000 });
  } finally {
    await fault("/v1/edition", "off");
  }
});

test("the last edition chosen is the one stored, however slow the one chosen before", async ({ page }) => {
  await fault("/v1/quran/tr.diyanet", "slow", { delayMs: "2500" });
  try {
    const screen = await openFresh(page);
    await screen.row("Diyanet Isleri").click();
    await expect(screen.downloading("Diyanet Isleri")).toBeVisible();
    const stopped = page.waitForEvent("requestfailed", (r) => r.url().endsWith("/v1/quran/tr.diyanet"));
    await screen.row("Muhammad Isa García").click();
    // The first download is stopped, so nothing of it can arrive later.
    expect((await stopped).failure()?.errorText).toBe("net::ERR_ABORTED");
    await expect(screen.row("Muhammad Isa García")).toBeChecked({ timeout: 15_000 });
    await appSettled(page);
    await expect(screen.row("Muhammad Isa García")).toBeChecked();
    await expect(screen.row("Diyanet Isleri")).not.toBeChecked();
    expect(await getStored(page, "translator", large)).toBe("es.garcia");
    expect(await getStored(page, "translation", large)).toEqual(shipped("quran_es.json"));
  } finally {
    await fault("/v1/quran/tr.diyanet", "off");
  }
});

test("a download too large for the store keeps the previous translation and says why", async ({ page }) => {
  await fault("/v1/quran/fr.hamidullah", "huge");
  try {
    const screen = await openFresh(page, {
      translation: ["stringList", previous],
      translator: ["string", "en.sahih"],
    });
    await screen.row("Muhammad Hamidullah").click();
    await expect.poll(() => refusedWrites(page, `${large}.translation`), { timeout: 20_000 }).toBe(1);
    await expect(screen.failure("Muhammad Hamidullah")).toContainText("Error: ");
    await expect(screen.row("Saheeh International")).toBeChecked();
    expect(await getStored(page, "translation", large)).toEqual(previous);
    expect(await getStored(page, "translator", large)).toBe("en.sahih");
    // Nothing claims it was saved, and nothing waits to be: the row says why, no line stays.
    await expect(page.locator(".saving-line")).toHaveCount(0);
    await screen.back.click();
    await expect(screen.title).toHaveCount(0);
    // The app goes on: the dhikr counter still counts and stores.
    await page.getByRole("button", { name: "Dhikr", exact: true }).click();
    await page.getByRole("button", { name: "OK", exact: true }).tap();
    await expect(page.getByRole("status", { name: "Count" })).toHaveText("1");
  } finally {
    await fault("/v1/quran/fr.hamidullah", "off");
  }
});

// The reader and its ayah menu arrive with the Quran overview; these two run once they are joined.
test("the reader shows the stored translation under each ayah, also after a reload", async ({ page }) => {
  const screen = await openFresh(page);
  await screen.row("Saheeh International").click();
  await expect(screen.row("Saheeh International")).toBeChecked({ timeout: 15_000 });
  const english = shipped("quran_en.json");
  await screen.back.click();
  await page.reload();
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.row(1).click();
  // Ayah 2 of surah index 1 is global number 9: entry 8 of the list.
  const reader = new QuranReaderModel(page);
  await expect(reader.ayah(2)).toContainText(`2. ${english[8]}`);
  await expect(reader.ayah(1)).toContainText(`1. ${english[7]}`);
});

test("copying an ayah includes its translation", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const screen = await openFresh(page);
  await screen.row("Saheeh International").click();
  await expect(screen.row("Saheeh International")).toBeChecked({ timeout: 15_000 });
  await screen.back.click();
  const overview = new QuranOverviewModel(page);
  await overview.open();
  await overview.row(1).click();
  const reader = new QuranReaderModel(page);
  await reader.act(2, "Copy");
  const arabic = await page.evaluate(
    async () => ((await (await fetch("/assets/quran/2.json")).json()) as string[])[1]!,
  );
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${arabic}\n${shipped("quran_en.json")[8]}`);
});
