import type { Page } from "@playwright/test";
import { DhikrPageModel } from "./pages/dhikr-page";
import {
  appSettled,
  audioEvents,
  expect,
  getStored,
  setVisibility,
  startWith,
  test,
  vibrations,
} from "./support/fixtures";

const english: Record<string, [string, unknown]> = { language: ["string", "en"] };

const mediaState = (page: Page) =>
  page.evaluate(() => ({
    state: navigator.mediaSession.playbackState,
    title: navigator.mediaSession.metadata?.title ?? null,
  }));

test("fast taps all count, each phrase keeps its own count, and the counts survive a reload", async ({
  page,
}) => {
  await startWith(page, english);
  const dhikr = new DhikrPageModel(page);
  await dhikr.tap(12);
  await expect(dhikr.count).toHaveText("12");
  await dhikr.button("Next phrase").click();
  await expect(dhikr.phrase).toHaveText("La ilaha illallah");
  await expect(dhikr.count).toHaveText("0");
  await dhikr.count.tap(); // the count display counts too
  await dhikr.tap(2);
  await expect(dhikr.count).toHaveText("3");
  await expect.poll(() => getStored(page, "dhikr")).toEqual(["12", "3", "0", "0", "0", "0", "0", "0"]);

  await page.reload();
  await expect(dhikr.phrase).toHaveText("Astaghfirullah");
  await expect(dhikr.count).toHaveText("12");
  await dhikr.button("Next phrase").click();
  await expect(dhikr.count).toHaveText("3");
});

test("the pressed look shows while tapping and ends shortly after the last tap", async ({ page }) => {
  await startWith(page, english);
  const dhikr = new DhikrPageModel(page);
  // The look lasts about 112 ms: its changes are recorded in the page, so a slow poll cannot miss them.
  await dhikr.tapTarget.evaluate((el) => {
    const seen: boolean[] = [];
    (window as unknown as { __pressed: boolean[] }).__pressed = seen;
    new MutationObserver(() => seen.push(el.classList.contains("tap-target--pressed"))).observe(el, {
      attributes: true,
      attributeFilter: ["class"],
    });
  });
  await dhikr.tapTarget.tap();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pressed: boolean[] }).__pressed))
    .toEqual([true, false]);
  await expect(dhikr.tapTarget).not.toHaveClass(/tap-target--pressed/);
});

test("stepping wraps around with both kinds of buttons and with a swipe of more than 100 px", async ({
  page,
}) => {
  await startWith(page, english);
  const dhikr = new DhikrPageModel(page);
  await dhikr.button("<").click();
  await expect(dhikr.phrase).toHaveText("Allahumma salli wa sallim 'alaa nabiyyinaa Muhammadin");
  await dhikr.button(">").click();
  await expect(dhikr.phrase).toHaveText("Astaghfirullah");
  await dhikr.button("Previous phrase").click();
  await expect(dhikr.meaning).toHaveText("O Allah, Send prayers and peace upon our Messenger Muhammad");
  await dhikr.button("Next phrase").click();

  await dhikr.swipe(-160); // finger to the left: next phrase, once
  await expect(dhikr.phrase).toHaveText("La ilaha illallah");
  await dhikr.swipe(160); // to the right: back
  await expect(dhikr.phrase).toHaveText("Astaghfirullah");
  await dhikr.swipe(-80); // not far enough
  await expect(dhikr.phrase).toHaveText("Astaghfirullah");
  // A tap right after a swipe still counts.
  await dhikr.tap();
  await expect(dhikr.count).toHaveText("1");
});

test("the strips beside the card are whole touch targets that leave all of the card to a swipe", async ({
  page,
}) => {
  await startWith(page, english);
  const dhikr = new DhikrPageModel(page);
  const card = (await page.locator(".dhikr__card").boundingBox())!;
  for (const name of ["<", ">"]) {
    const strip = (await dhikr.button(name).boundingBox())!;
    expect(strip.width, name).toBeGreaterThanOrEqual(48);
    expect(strip.x + strip.width <= card.x + 0.5 || strip.x >= card.x + card.width - 0.5, name).toBe(true);
  }
  // A swipe that starts at the card's very edge steps, and nothing counts as a tap on "<".
  await dhikr.swipe(160, 12, "left edge");
  await expect(dhikr.phrase).toHaveText("Allahumma salli wa sallim 'alaa nabiyyinaa Muhammadin");
});

test("a touch that slides off the target or is cancelled takes its count back, without a second vibration", async ({
  page,
}) => {
  await startWith(page, { ...english, dhikr: ["stringList", ["32", "0", "0", "0", "0", "0", "0", "0"]] });
  const dhikr = new DhikrPageModel(page);
  await expect(dhikr.count).toHaveText("32");
  const box = (await dhikr.tapTarget.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const send = (type: string, at: { x: number; y: number }[] = []) =>
    touch.send("Input.dispatchTouchEvent", {
      type: type as "touchStart",
      touchPoints: at.map((p) => ({ ...p, id: 1 })),
    });

  await send("touchStart", [{ x, y }]);
  await expect(dhikr.count).toHaveText("33");
  expect(await vibrations(page)).toEqual([1000]);
  // Sliding off the round target (the finger moves in steps, as a real one does).
  for (let i = 1; i <= 6; i++) {
    await send("touchMove", [{ x: x + i * 30, y: y - i * 25 }]);
    await page.waitForTimeout(16);
  }
  await expect(dhikr.count).toHaveText("32");
  await expect(dhikr.tapTarget).not.toHaveClass(/tap-target--pressed/);
  await send("touchEnd");

  // Counting to 33 again: the long vibration was felt already.
  await dhikr.tap();
  await expect(dhikr.count).toHaveText("33");
  expect(await vibrations(page)).toEqual([1000]);
  await dhikr.tap();
  await expect(dhikr.count).toHaveText("34");
  expect(await vibrations(page)).toEqual([1000, 100]);

  // A touch the browser cancels takes its count back too.
  await send("touchStart", [{ x, y }]);
  await expect(dhikr.count).toHaveText("35");
  await send("touchCancel");
  await expect(dhikr.count).toHaveText("34");
  await touch.detach();
  await expect.poll(() => getStored(page, "dhikr")).toEqual(["34", "0", "0", "0", "0", "0", "0", "0"]);
});

test("the reset dialog resets only the current phrase; Cancel and a tap outside change nothing", async ({
  page,
}) => {
  await startWith(page, { ...english, dhikr: ["stringList", ["5", "7", "0", "0", "0", "0", "0", "0"]] });
  const dhikr = new DhikrPageModel(page);
  await expect(dhikr.count).toHaveText("5");
  const dialog = page.getByRole("dialog");

  await dhikr.button("Reset counter").click();
  await expect(dialog).toContainText("Do you want to reset the counter?");
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(dialog).toBeHidden();
  await expect(dhikr.count).toHaveText("5");

  await dhikr.button("Reset counter").click();
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10); // the backdrop
  await expect(dialog).toBeHidden();
  await expect(dhikr.count).toHaveText("5");

  await dhikr.button("Reset counter").click();
  await expect(dialog).toBeVisible();
  await page.goBack(); // the system back closes the dialog, not the screen
  await expect(dialog).toBeHidden();
  await expect(dhikr.count).toHaveText("5");

  await dhikr.button("Reset counter").click();
  await dialog.getByRole("button", { name: "Reset" }).click();
  await expect(dhikr.count).toHaveText("0");
  await expect.poll(() => getStored(page, "dhikr")).toEqual(["0", "7", "0", "0", "0", "0", "0", "0"]);
});

test("a short vibration on each tap, a long one at 33, none with vibration off", async ({ page }) => {
  await startWith(page, { ...english, dhikr: ["stringList", ["31", "0", "0", "0", "0", "0", "0", "0"]] });
  const dhikr = new DhikrPageModel(page);
  await dhikr.tap(3);
  await expect(dhikr.count).toHaveText("34");
  expect(await vibrations(page)).toEqual([100, 1000, 100]);

  await startWith(page, { ...english, vibration: ["bool", false] });
  await dhikr.tap(2);
  await expect(dhikr.count).toHaveText("2");
  expect(await vibrations(page)).toEqual([]);
});

test("background music follows the sound setting, the tabs and the foreground", async ({ page }) => {
  await startWith(page, { ...english, sound: ["bool", true] });
  await expect.poll(() => mediaState(page)).toEqual({ state: "playing", title: "Background" });
  await expect
    .poll(async () =>
      (await audioEvents(page)).some((e) => e.event === "playing" && e.src.endsWith("background_music.mp3")),
    )
    .toBe(true);
  const tab = (name: string) => page.getByRole("navigation").getByRole("button", { name });

  await tab("Quran").click(); // leaving the dhikr page stops it
  await expect.poll(() => mediaState(page)).toMatchObject({ state: "none" });
  await tab("Dhikr").click(); // back from the Quran page starts it again
  await expect.poll(() => mediaState(page)).toMatchObject({ state: "playing" });
  await tab("Dhikr").click(); // a tap on the dhikr tab while it shows stops it
  await expect.poll(() => mediaState(page)).toMatchObject({ state: "none" });

  await tab("Quran").click();
  await tab("Dhikr").click();
  await expect.poll(() => mediaState(page)).toMatchObject({ state: "playing" });
  await setVisibility(page, "hidden");
  await expect.poll(() => mediaState(page)).toMatchObject({ state: "none" });
  await setVisibility(page, "visible");
  await expect.poll(() => mediaState(page)).toMatchObject({ state: "playing" });

  await page.getByRole("button", { name: "Settings" }).click(); // leaving for settings stops it
  await expect.poll(() => mediaState(page)).toMatchObject({ state: "none" });
});

test("with sound off no music plays, also after coming back to the foreground", async ({ page }) => {
  await startWith(page, english);
  await setVisibility(page, "hidden");
  await setVisibility(page, "visible");
  await page.getByRole("navigation").getByRole("button", { name: "Quran" }).click();
  await page.getByRole("navigation").getByRole("button", { name: "Dhikr" }).click();
  await appSettled(page);
  expect((await audioEvents(page)).filter((e) => e.event === "playing")).toEqual([]);
});

test("the settings and supplication buttons open their screens, and the browser back returns", async ({
  page,
}) => {
  await startWith(page, english);
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.locator('section[data-route="/settings"]')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("status", { name: "Count" })).toBeVisible();
  await page.getByRole("button", { name: "Du'as" }).click();
  await expect(page.locator('section[data-route="/duamenu"]')).toBeVisible();
});
