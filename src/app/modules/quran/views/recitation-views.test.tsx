import { config } from "@config";
import { fakeApp, idle, renderInApp, startReader } from "@test/app-fixture";
import { fireEvent, screen } from "@testing-library/preact";
import { ayahAudioUrl } from "../ayah-audio-url";
import { PlaybackBar } from "./playback-bar";
import { ReciterCard } from "./reciter-card";

function setUp() {
  const { app, reader, platform } = startReader(fakeApp({}, []));
  const player = platform.audio.players.at(-1)!;
  return { app, player, reader };
}

describe("the playback bar", () => {
  it("names the reciter and the ayah, and its button follows the player", async () => {
    const { app, player, reader } = setUp();
    renderInApp(app, <PlaybackBar controller={reader} surahName="Al-Faatiha" versesLabel="Verses" />);
    expect(screen.getByText("Mishary Rashid Alafasy")).toBeTruthy();
    expect(screen.getByText("Al-Faatiha, Verses 1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    await idle(app);
    expect(player.calls).toEqual(["loop:all", "setPlaylist:7@0", "play"]);
    fireEvent.click(screen.getByRole("button", { name: "Next ayah" }));
    await idle(app);
    expect(screen.getByText("Al-Faatiha, Verses 2")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    await idle(app);
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Previous ayah" }));
    await idle(app);
    expect(player.calls.slice(3)).toEqual(["next", "pause", "previous"]);
  });

  it("shows the default name and picture for a reciter outside the table", async () => {
    const { app, reader } = setUp();
    await reader.started;
    reader.recitation.reciter.value = "ar.other";
    const { container } = renderInApp(
      app,
      <PlaybackBar controller={reader} surahName="Al-Faatiha" versesLabel="Verses" />,
    );
    expect(screen.getByText("ar.alafasy")).toBeTruthy();
    const img = container.querySelector("img")!;
    fireEvent.error(img);
    expect(img.getAttribute("src")).toBe("assets/quran_reciter/ar.alafasy.jpg");
  });
});

describe("the reciter card", () => {
  it("marks the chosen reciter and restarts in the voice tapped", async () => {
    const { app, player, reader } = setUp();
    renderInApp(app, <ReciterCard controller={reader} />);
    expect(screen.getByRole("button", { name: "Mishary Rashid Alafasy", pressed: true })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Hani Ar-Rifai" }));
    await idle(app);
    expect(screen.getByRole("button", { name: "Hani Ar-Rifai", pressed: true })).toBeTruthy();
    expect(player.sources[0]!.url).toBe(ayahAudioUrl(config.recitationBase, "ar.hanirifai", 1));
  });
});
