import { HomeController } from "@app/modules/home/controllers/home-controller";
import { fakeApp, idle } from "@test/app-fixture";
import { describe, expect, it } from "vitest";
import { SearchController } from "./search-controller";
import { localSearchEngine } from "./search-engine";

async function openSearch(translation: string[] = []) {
  const { app } = fakeApp();
  await app.navigator.toNamed("/home");
  const home = app.registry.find(HomeController);
  await home.started;
  home.library.useTranslation(translation);
  const engine = localSearchEngine();
  const controller = app.registry.putIfAbsent(SearchController, () => new SearchController(app, engine));
  await controller.prepared;
  const ask = async (query: string) => {
    controller.setQuery(query);
    await idle(app);
    return controller.answered.value;
  };
  return { app, home, controller, ask };
}

describe("search screen", () => {
  it("answers only the newest query: one typed over it is never shown", async () => {
    const { app, controller } = await openSearch();
    controller.setQuery("رحم");
    controller.setQuery("رحمن");
    await idle(app);
    expect(controller.answered.value?.query).toBe("رحمن");
    controller.setQuery("   ");
    await idle(app);
    expect(controller.answered.value).toBeNull();
    expect(controller.typed.value).toBe(false);
  });

  it("answers a query typed while the index was still being built once it is in", async () => {
    const { app } = fakeApp();
    await app.navigator.toNamed("/home");
    await app.registry.find(HomeController).started;
    const controller = app.registry.putIfAbsent(
      SearchController,
      () => new SearchController(app, localSearchEngine()),
    );
    controller.setQuery("قل هو الله احد");
    await controller.prepared;
    await idle(app);
    expect(controller.answered.value?.answer.arabic.items.map((i) => `${i.surah}:${i.ayah}`)).toEqual([
      "112:1",
    ]);
  });

  it("searches the stored translation, and the one downloaded after it", async () => {
    const translation = Array.from({ length: 6236 }, (_, i) =>
      i === 8 ? "Meaning of patience" : `Meaning ${i}`,
    );
    const { home, ask } = await openSearch(translation);
    expect((await ask("patience"))?.answer.translation.items.map((i) => `${i.surah}:${i.ayah}`)).toEqual([
      "2:2",
    ]);
    home.library.useTranslation(translation.map((t) => t.replace("patience", "gratitude")));
    expect((await ask("patience"))?.answer.translation.total).toBe(0);
    expect((await ask("gratitude"))?.answer.translation.total).toBe(1);
  });

  it.each([
    ["only vowel marks", "َُِ ّ ْ"],
    ["only spaces and invisible marks", " \u200b\u202e \u200f "],
    ["pattern characters", "( * \\ ["],
    ["2,000 characters", "بسم ".repeat(500)],
    ["mixed scripts", "الله mercy"],
  ])("%s answer with nothing found and no failure", async (_, query) => {
    const { ask } = await openSearch();
    const answered = await ask(query);
    const answer = answered?.answer;
    expect([answer?.surahs.total ?? 0, answer?.arabic.total ?? 0, answer?.translation.total ?? 0]).toEqual([
      0, 0, 0,
    ]);
  });

  it("opens an ayah result at its ayah, highlighted, in last-read mode", async () => {
    const { app, home, controller } = await openSearch();
    controller.open(2, 255);
    await idle(app);
    expect(app.navigator.current?.args).toEqual({ surah: 1, ayah: 254, juz: 40 });
    expect([home.surahIndex.value, home.scrollIndex.value, home.readingJuz.value]).toEqual([1, 254, 40]);
    expect(home.progress.takeFlash()).toBe(254);
  });
});
