import { FakeAudioPlayer } from "@platform/audio/fake-audio";
import { MemoryRawStore } from "@platform/preferences/memory-raw-store";
import { TypedPreferenceStore } from "@platform/preferences/typed-store";
import { fireEvent, render, screen } from "@testing-library/preact";
import { Recitation } from "../controllers/recitation";
import type { QuranDocument } from "../quran-types";
import { PlaybackBar } from "./playback-bar";
import { ReciterCard } from "./reciter-card";

const doc: QuranDocument = {
  data: {
    surahs: [
      {
        name: "",
        englishName: "Al-Faatiha",
        englishNameTranslation: "The Opening",
        ayahs: [1, 2, 3].map((n) => ({ text: "", number: n, numberInSurah: n, juz: 1 })),
      },
    ],
  },
};

function setUp() {
  const player = new FakeAudioPlayer();
  const recitation = new Recitation(
    player,
    () => doc,
    "http://recite.test",
    new TypedPreferenceStore(new MemoryRawStore()),
    () => ({ url: (p: string) => `http://app.test/${p}` }),
  );
  return { player, recitation };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the playback bar", () => {
  it("names the reciter and the ayah, and its button follows the player", async () => {
    const { player, recitation } = setUp();
    render(
      <PlaybackBar recitation={recitation} surahIndex={0} surahName="Al-Faatiha" versesLabel="Verses" />,
    );
    expect(screen.getByText("Mishary Rashid Alafasy")).toBeTruthy();
    expect(screen.getByText("Al-Faatiha, Verses 1")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Play" }));
    await settle();
    expect(player.calls).toEqual(["loop:all", "setPlaylist:3@0", "play"]);
    fireEvent.click(screen.getByRole("button", { name: "Next ayah" }));
    await settle();
    expect(screen.getByText("Al-Faatiha, Verses 2")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Pause" }));
    await settle();
    expect(screen.getByRole("button", { name: "Play" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Previous ayah" }));
    await settle();
    expect(player.calls.slice(3)).toEqual(["next", "pause", "previous"]);
  });

  it("shows the default name and picture for a reciter outside the table", () => {
    const { recitation } = setUp();
    recitation.reciter.value = "ar.other";
    const { container } = render(
      <PlaybackBar recitation={recitation} surahIndex={0} surahName="Al-Faatiha" versesLabel="Verses" />,
    );
    expect(screen.getByText("ar.alafasy")).toBeTruthy();
    const img = container.querySelector("img")!;
    fireEvent.error(img);
    expect(img.getAttribute("src")).toBe("assets/quran_reciter/ar.alafasy.jpg");
  });
});

describe("the reciter card", () => {
  it("marks the chosen reciter and restarts in the voice tapped", async () => {
    const { player, recitation } = setUp();
    render(<ReciterCard recitation={recitation} surahIndex={0} />);
    expect(screen.getByRole("button", { name: "Mishary Rashid Alafasy", pressed: true })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Hani Ar-Rifai" }));
    await settle();
    expect(screen.getByRole("button", { name: "Hani Ar-Rifai", pressed: true })).toBeTruthy();
    expect(player.sources[0]!.url).toBe("http://recite.test/quran/audio/64/ar.hanirifai/1.mp3");
  });
});
