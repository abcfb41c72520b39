import { DhikrPageModel } from "./pages/dhikr-page";
import { expect, getStored, test } from "./support/fixtures";
import { StaticServer } from "./support/static-server";

test.use({ serviceWorkers: "allow" });

test("a new version installed over an old one takes over at the next start and keeps what was stored", async ({
  page,
  context,
}) => {
  const server = new StaticServer("dist-e2e");
  const url = await server.start();
  try {
    await page.goto(url);
    await page.getByRole("button", { name: "English" }).click();
    const dhikr = new DhikrPageModel(page);
    await dhikr.tap(4);
    await expect(dhikr.count).toHaveText("4");
    await page.evaluate(() => navigator.serviceWorker.ready);
    await expect(page.locator("html")).toHaveAttribute("data-version", "1");

    // The next build is published; a visit finds it, and it waits while this run goes on.
    server.root = "dist-e2e-next";
    await page.reload();
    const waiting = await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.getRegistration();
      await reg?.update();
      for (let i = 0; i < 100 && !reg?.waiting; i++) await new Promise((r) => setTimeout(r, 100));
      return Boolean(reg?.waiting);
    });
    expect(waiting).toBe(true);
    await expect(page.locator("html")).toHaveAttribute("data-version", "1");
    await expect(dhikr.count).toHaveText("4");

    // The next start: the app is closed and opened again.
    await page.close();
    const next = await context.newPage();
    await next.goto(url);
    await expect(next.locator("html")).toHaveAttribute("data-version", "next");
    await expect(new DhikrPageModel(next).count).toHaveText("4");
    expect(await getStored(next, "language")).toBe("en");
    expect(await getStored(next, "dhikr")).toEqual(["4", "0", "0", "0", "0", "0", "0", "0"]);
  } finally {
    await server.stop();
  }
});
