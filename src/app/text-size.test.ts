import { createAppContext } from "@core/create-app";
import { createFakePlatform } from "@platform/fake-platform";
import { startReader } from "@test/app-fixture";
import { HomeController } from "./modules/home/controllers/home-controller";

const stored = [
  [0, 12],
  [1, 12],
  [-40, 12],
  [1e308, 32],
  [33, 32],
  [20, 20],
  [13, 13],
] as const;

describe("a stored text size", () => {
  it.each(stored)("%f shows the reader's text at %f px", async (value, shown) => {
    const r = startReader();
    await r.platform.preferences.setDouble("quranfontsize", value);
    await r.reader.getFontsize();
    expect(r.reader.quranFontSize.value).toBe(shown);
  });

  it.each(stored)("%f shows the supplications at %f px", async (value, shown) => {
    const platform = createFakePlatform();
    await platform.preferences.setDouble("font", value);
    const home = new HomeController(createAppContext(platform, []));
    await home.getFont();
    expect(home.fontSize.value).toBe(shown);
  });
});
