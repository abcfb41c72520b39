// While the reader is on top, the progress it records must not rebuild the hidden home screen.
import { AppRoot } from "@app/app-root";
import { HomeController } from "@app/modules/home/controllers/home-controller";
import { fakeApp, idle } from "@test/app-fixture";
import { act, render, screen } from "@testing-library/preact";
import { options, type VNode } from "preact";

/** Counts the builds of the components with these names while `run` goes. */
async function buildsDuring(names: readonly string[], run: () => Promise<void>): Promise<number> {
  let builds = 0;
  const before = options.diffed;
  options.diffed = (vnode: VNode) => {
    const type = vnode.type as { name?: string } | string;
    if (typeof type === "function" && names.includes((type as { name: string }).name)) builds++;
    before?.(vnode);
  };
  try {
    await run();
  } finally {
    options.diffed = before;
  }
  return builds;
}

// Longer than the usual wait: the reader's first opening loads its code, which a busy machine takes
// seconds to prepare.
it("the hidden overview is not rebuilt while the reader moves the last-read position and the juz records", async () => {
  const { app } = fakeApp({ language: ["string", "en"], lastread: ["stringList", ["1", "3"]] });
  await app.navigator.toNamed("/home");
  render(<AppRoot app={app} />);
  const home = app.registry.find(HomeController);
  await act(async () => {
    home.onItemTapped(1);
    await idle(app);
  });
  await screen.findByText("Al-Baqarah, Verses: 3");
  await act(async () => {
    home.progress.openSurah(1);
    await idle(app);
  });
  const builds = await buildsDuring(
    ["LastReadCard", "JuzTile", "SurahList", "QuranPage", "HomeView"],
    async () => {
      for (let n = 4; n < 40; n++) {
        await act(async () => {
          home.progress.recordLastRead(["1", String(n)]);
          home.progress.recordJuz(2, { done: false, surahindex: 1, aya: 140 + n, number: 147 + n });
        });
      }
    },
  );
  expect(builds).toBe(0);
  expect(home.lastRead.value).toEqual(["1", "39"]);
  // Back on the home screen, the card shows where reading stopped.
  await act(async () => {
    app.navigator.back();
    await idle(app);
  });
  expect(await screen.findByText("Al-Baqarah, Verses: 39")).toBeTruthy();
}, 20_000);
