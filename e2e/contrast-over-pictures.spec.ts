import { screenStates } from "./pages/screen-states";
import { measureTextContrast } from "./support/contrast";
import { expect, expectLook, looks, runInLook, test } from "./support/fixtures";
import { setBrowserTextSize } from "./support/text-size";

/** Texts drawn over pictures, gradients and translucent bands, where axe cannot judge the contrast. */
const overPictures: { state: string; texts: string[]; textSize?: number }[] = [
  {
    state: "dhikr page",
    texts: [".dhikr__phrase", ".dhikr__meaning", ".dhikr__step >> nth=0", ".dhikr__step >> nth=1"],
  },
  {
    state: "surah list with the last-read card",
    texts: [
      ".last-read__label",
      ".last-read__place",
      ".surah-row__badge >> nth=0",
      ".surah-row__badge >> nth=1",
    ],
  },
  {
    state: "surah list with the last-read card",
    texts: [".last-read__label", ".last-read__place"],
    textSize: 200,
  },
  { state: "reader at the start of a juz", texts: [".juz-banner"] },
  {
    state: "reader while reciting",
    texts: [".playback-bar__reciter", ".playback-bar__ayah", ".ayah--playing .ayah__number"],
  },
  { state: "reader with the recitation paused", texts: [".ayah--paused .ayah__number"] },
];

// In both looks: the dark one dims the dhikr picture and keeps the gradients deep, and says so in numbers.
for (const look of looks) {
  for (const { state, texts, textSize = 100 } of overPictures) {
    test(`${state}${textSize !== 100 ? ` at ${textSize}% text` : ""} in the ${look} look: every text keeps its contrast over what is behind it`, async ({
      page,
    }, info) => {
      const shown = screenStates.find((s) => s.name === state)!;
      runInLook(page, look);
      if (textSize !== 100) await setBrowserTextSize(page, textSize);
      await shown.open(page);
      await expectLook(page, look);
      const measured: Record<string, string> = {};
      const failing: string[] = [];
      for (const selector of texts) {
        const text = page.locator(`section.screen:not([hidden]) ${selector}`).first();
        await text.scrollIntoViewIfNeeded();
        const { worst, needed } = await measureTextContrast(page, text);
        measured[selector] = `${worst}:1 (needs ${needed}:1)`;
        if (worst < needed) failing.push(selector);
      }
      // The figures go into the report, so a change of colour can be judged by its numbers.
      info.annotations.push({ type: "contrast", description: JSON.stringify(measured) });
      console.log(state, textSize, look, measured);
      expect(failing, JSON.stringify(measured, null, 1)).toEqual([]);
    });
  }
}
