import type { Page } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../tools/lib/chromium.mjs";
import { DhikrPageModel } from "./pages/dhikr-page";
import { audioEvents, expect, logShowsUntouched, startWith, test } from "./support/fixtures";

// A browser as people have it: no sound until the user has touched the page.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs.filter((a) => !a.startsWith("--autoplay-policy")),
      "--autoplay-policy=document-user-activation-required",
    ],
  },
});

const musicPlayed = async (page: Page) =>
  (await audioEvents(page)).some((e) => e.event === "playing" && e.src.endsWith("background_music.mp3"));

test("with sound on, the music the browser refused at start begins at the first tap on the counter", async ({
  page,
}) => {
  await startWith(page, { language: ["string", "en"], sound: ["bool", true] });
  await logShowsUntouched(page, "Background music starts at the first tap"); // the refused start
  expect(await musicPlayed(page)).toBe(false);
  const dhikr = new DhikrPageModel(page);
  await expect(dhikr.count).toHaveText("0");

  await dhikr.tap();
  await expect(dhikr.count).toHaveText("1");
  await expect.poll(() => musicPlayed(page)).toBe(true);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe("playing");
});

test("a tap anywhere on the dhikr page starts it too, not only one that counts", async ({ page }) => {
  await startWith(page, { language: ["string", "en"], sound: ["bool", true] });
  const dhikr = new DhikrPageModel(page);
  await dhikr.phrase.tap();
  await expect.poll(() => musicPlayed(page)).toBe(true);
  await expect(dhikr.count).toHaveText("0");
});
