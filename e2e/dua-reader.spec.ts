import type { Page } from "@playwright/test";
import { DuamenuPageModel, DuaPageModel, keepAudioElements } from "./pages/dua-pages";
import { audioEvents, expect, setVisibility, standInFault, startWith, test } from "./support/fixtures";

const standIn = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? "18787"}`;

test.beforeEach(async ({ page }) => {
  await page.addInitScript(keepAudioElements);
});

async function openCollection(page: Page, title: string, stored: Record<string, [string, unknown]> = {}) {
  await startWith(page, { language: ["string", "en"], ...stored });
  const menu = new DuamenuPageModel(page);
  await menu.open("Du'as");
  await menu.openCollection(title);
  const reader = new DuaPageModel(page);
  await expect(reader.title).toHaveText(title);
  return reader;
}

test("each collection shows one card per entry", async ({ page }) => {
  await startWith(page, { language: ["string", "en"] });
  const menu = new DuamenuPageModel(page);
  const reader = new DuaPageModel(page);
  await menu.open("Du'as");
  for (const [title, count] of [
    ["Morning du'as", 16],
    ["Du'as", 9],
    ["Night du'as", 16],
    ["Words of remembrance for morning and evening", 13],
  ] as const) {
    await menu.openCollection(title);
    await expect(reader.title).toHaveText(title);
    await expect(reader.cards).toHaveCount(count);
    await reader.back.click();
    await expect(menu.rows).toHaveCount(4);
  }
});

test("a card plays its recording in a loop, pauses, resumes where it was, and gives way to another card", async ({
  page,
}) => {
  const reader = await openCollection(page, "Morning du'as");
  await reader.button(1, "Play").click();
  await expect(reader.button(1, "Pause")).toBeVisible();
  await expect
    .poll(async () => (await reader.playing()).map((r) => [r.src, r.loop]))
    .toEqual([["/assets/morning/1.mp3", true]]);
  await expect.poll(async () => (await reader.playing())[0]?.currentTime ?? 0).toBeGreaterThan(0.5);

  await reader.button(1, "Pause").click();
  await expect(reader.button(1, "Play")).toBeVisible();
  expect(await reader.playing()).toEqual([]);
  const pausedAt = (await reader.recordings()).find((r) => r.src === "/assets/morning/1.mp3")!.currentTime;
  expect(pausedAt).toBeGreaterThan(0.5);

  await reader.button(1, "Play").click();
  await expect(reader.button(1, "Pause")).toBeVisible();
  const resumed = (await reader.playing())[0]!;
  expect(resumed.src).toBe("/assets/morning/1.mp3");
  expect(resumed.currentTime).toBeGreaterThanOrEqual(pausedAt);

  await reader.button(3, "Play").click();
  await expect(reader.button(3, "Pause")).toBeVisible();
  await expect(reader.button(1, "Play")).toBeVisible();
  await expect
    .poll(async () => (await reader.playing()).map((r) => r.src))
    .toEqual(["/assets/morning/3.mp3"]);
  await expect(reader.cards.getByRole("button", { name: "Pause" })).toHaveCount(1);
});

/** The recitation files that began to sound, in order. */
async function recited(page: Page): Promise<string[]> {
  return (await audioEvents(page))
    .filter((e) => e.event === "playing" && e.src.includes("/quran/audio/"))
    .map((e) => e.src);
}

test("the Throne Verse entry plays ayah 262 of the reciter chosen in the reader, from the recitation service", async ({
  page,
}) => {
  const reader = await openCollection(page, "Morning du'as", { reciter: ["string", "ar.hanirifai"] });
  await reader.button(16, "Play").click();
  await expect(reader.button(16, "Pause")).toBeVisible();
  await expect.poll(() => recited(page)).toContain(`${standIn}/quran/audio/64/ar.hanirifai/262.mp3`);
  expect(await reader.playing()).toEqual([]);
  const media = await page.evaluate(() => navigator.mediaSession.metadata?.title);
  expect(media).toBe("Morning du'as");
  await reader.button(16, "Pause").click();
  await expect(reader.button(16, "Play")).toBeVisible();
});

test("al-Ikhlas plays its basmala and four ayahs, and its reading again", async ({ page }) => {
  const reader = await openCollection(page, "Night du'as");
  await reader.button(13, "Play").click();
  const file = (n: number) => `${standIn}/quran/audio/64/ar.alafasy/${n}.mp3`;
  await expect
    .poll(async () => (await recited(page)).slice(0, 6), { timeout: 15_000 })
    .toEqual([1, 6222, 6223, 6224, 6225, 1].map(file));
});

test("a verse file missing from the service leaves the card on its recording", async ({ page }) => {
  const path = "/quran/audio/64/zz.gone/";
  await standInFault(path, "status", { code: "404" });
  const reader = await openCollection(page, "Words of remembrance for morning and evening", {
    reciter: ["string", "zz.gone"],
  });
  await reader.button(3, "Play").click();
  await expect.poll(async () => (await reader.playing()).map((r) => r.src)).toEqual(["/assets/other/2.mp3"]);
  await expect(reader.button(3, "Pause")).toBeVisible();
  await standInFault(path, "off");
});

test("the before-sleep entry without a recording has its play control disabled", async ({ page }) => {
  const reader = await openCollection(page, "Words of remembrance for morning and evening");
  await expect(reader.button(13, "Play")).toBeDisabled();
  await expect(reader.button(12, "Play")).toBeEnabled();
});

test("the back arrow stops the recording and returns to the menu", async ({ page }) => {
  const reader = await openCollection(page, "Du'as");
  await reader.button(2, "Play").click();
  await expect.poll(async () => (await reader.playing()).length).toBe(1);
  await reader.back.click();
  await expect(new DuamenuPageModel(page).rows).toHaveCount(4);
  expect(await reader.playing()).toEqual([]);
});

test("the system back also stops the recording", async ({ page }) => {
  const reader = await openCollection(page, "Night du'as");
  await reader.button(1, "Play").click();
  await expect.poll(async () => (await reader.playing()).map((r) => r.src)).toEqual(["/assets/night/1.mp3"]);
  await page.goBack();
  await expect(new DuamenuPageModel(page).rows).toHaveCount(4);
  await expect.poll(async () => (await reader.playing()).length).toBe(0);
});

test("sending the app to the background stops the recording; nothing plays on return", async ({ page }) => {
  const reader = await openCollection(page, "Morning du'as");
  await reader.button(12, "Play").click();
  await expect
    .poll(async () => (await reader.playing()).map((r) => r.src))
    .toEqual(["/assets/morning/12.mp3"]);
  await setVisibility(page, "hidden");
  await expect.poll(async () => (await reader.playing()).length).toBe(0);
  await setVisibility(page, "visible");
  await expect(reader.button(12, "Play")).toBeVisible();
  expect(await reader.playing()).toEqual([]);
});

test.describe("copy and share", () => {
  test.use({ permissions: ["clipboard-read", "clipboard-write"] });

  test.describe("with a share sheet", () => {
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        (window as unknown as { __shared: unknown[] }).__shared = shared;
        Object.defineProperty(navigator, "share", {
          configurable: true,
          value: async (data: unknown) => {
            shared.push(data);
          },
        });
      });
    });

    test("share hands the Arabic and the text to the share sheet", async ({ page }) => {
      const reader = await openCollection(page, "Du'as");
      const arabic = await reader.card(4).locator("[lang='ar']").innerText();
      await reader.button(4, "Share").click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared))
        .toHaveLength(1);
      const [shared] = await page.evaluate(
        () => (window as unknown as { __shared: { text: string }[] }).__shared,
      );
      expect(shared!.text).toBe(
        `${arabic}\nWhen leaving the restroom\n\nGhufraanak.\n\n${"I ask You for Your forgiveness."}\n\nIt is said on leaving, with the right foot first.`,
      );
      expect(arabic).toBe("غُفْرَانَكَ");
    });
  });

  test("copy puts the Arabic and the text on the clipboard, a line break first when there is no Arabic", async ({
    page,
  }) => {
    const reader = await openCollection(page, "Words of remembrance for morning and evening");
    await expect(reader.card(7).locator("[lang='ar']")).toHaveText("بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا");
    await reader.button(7, "Copy").click();
    await expect(page.getByRole("status").filter({ hasText: "Copy" })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(
        "بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا\nBismikallaahumma amootu wa ahyaa.\n\nIn Your name, O Allah, I die and I live.",
      );

    await expect(reader.card(13).locator("[lang='ar']")).toHaveCount(0);
    await reader.button(13, "Copy").click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^\nLying down on the right side\n\n/);
  });

  test("a clipboard that refuses the text shows that it was not copied", async ({ page }) => {
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException("Write permission denied.", "NotAllowedError"));
    });
    const reader = await openCollection(page, "Words of remembrance for morning and evening");
    await reader.button(7, "Copy").click();
    await expect(page.getByRole("status").filter({ hasText: "The text could not be copied." })).toBeVisible();
    await expect(page.getByRole("status").filter({ hasText: /^Copy$/ })).toHaveCount(0);
  });

  test("without a share sheet, share copies instead", async ({ page }) => {
    const reader = await openCollection(page, "Words of remembrance for morning and evening");
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
    await reader.button(8, "Share").click();
    await expect(page.getByRole("status").filter({ hasText: "Copy" })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(/^\nGlorification at bedtime\n\n/);
  });
});
