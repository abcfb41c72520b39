/*
 * Checks when the app asks the browser to keep its data, and what the user is told about the
 * answer. The first test starts whole apps on fake platforms and counts the requests; the second
 * feeds each possible answer to the settings controller and to the backup card.
 */
import { BackupFlow } from "@app/backup/backup-flow";
import { HomeController } from "@app/modules/home/controllers/home-controller";
import { SettingsController } from "@app/modules/settings/controllers/settings-controller";
import { BackupCard } from "@app/modules/settings/views/backup-card";
import { startApp } from "@app/start-app";
import { createFakePlatform } from "@platform/fake-platform";
import { renderInApp } from "@test/app-fixture";
import { screen } from "@testing-library/preact";
import { describe, expect, it } from "vitest";

describe("keeping the data for good", () => {
  it("is asked for after the first start's language choice and after an install", async () => {
    const platform = createFakePlatform();
    const app = await startApp(platform, { push: false });
    const home = app.registry.find(HomeController);
    await app.tasks.idle();
    // An ordinary browser start asks nothing by itself; waiting for the tasks first makes sure a
    // late request would be counted.
    expect(platform.storage.asked).toBe(0);
    await home.saveLanguage("bs");
    expect(platform.storage.asked).toBe(1);
    platform.storage.install();
    expect(platform.storage.asked).toBe(2);
    // The installed app asks again at its start until the browser keeps the data.
    const installed = createFakePlatform();
    installed.storage.runsInstalled = true;
    await startApp(installed, { push: false });
    // This platform is a new one with its own count, so the single request comes from the
    // installed start.
    expect(installed.storage.asked).toBe(1);
  });

  it.each([
    [true, "This browser keeps your data for good."],
    [
      false,
      "This browser may clear your data when the device runs short of space. Install the app to keep it for good.",
    ],
    [null, null],
  ])("kept for good: %s, the backup card says %j", async (kept, line) => {
    const platform = createFakePlatform();
    platform.storage.kept = kept;
    const app = await startApp(platform, { push: false });
    const settings = new SettingsController(app);
    settings.onInit();
    // The controller learns the answer in background work, so `dataKept` is read only once the
    // tasks are idle.
    await app.tasks.idle();
    expect(settings.dataKept.value).toBe(kept);
    // The card gets `kept` directly and not the controller's signal, so its text is checked
    // independently of the loading above.
    const card = (
      <BackupCard
        flow={new BackupFlow(app, () => settings.home.restoreTranslation())}
        language="en"
        dataKept={kept}
      />
    );
    const { container } = renderInApp(app, card);
    // A missing line gives undefined, which `?? null` turns into the null expected when the
    // browser's answer is unknown.
    expect(container.querySelector(".settings-row__kept")?.textContent ?? null).toBe(line);
    expect(screen.getByRole("button", { name: "Back up" })).toBeTruthy();
  });
});
