import { useApp } from "@core/app-provider";
import { tr, trWith } from "@core/i18n";
import { formatNumber } from "@core/language-forms";
import { type Choice, ChoiceChips } from "@ui/choice-chips";
import { useEffect, useState } from "preact/hooks";
import { playbackLabel } from "../controllers/playback-plan";
import type { QuranController } from "../controllers/quran-controller";
import { type SleepChoice, sleepChoices } from "../controllers/sleep-timer";
import { playbackSpeeds, repeatCounts } from "../playback-settings";
import { rt } from "../reader-texts";
import "./playback-choices.css";

/** A speed or a number of plays, "0,75×" in the language's digits. */
const times = (language: string, n: number) => `${formatNumber(language, n)}×`;

function sleepLabel(choice: SleepChoice): string {
  if (choice === "off") return tr("off");
  if (choice === "endOfSurah") return tr("endofsurah");
  return trWith("minutes", { n: choice });
}

/** The reader settings' listening choices: speed, repeat, sleep timer and a range to repeat. */
export function PlaybackChoices({ controller }: { controller: QuranController }) {
  const { tasks } = useApp();
  const { recitation } = controller;
  const timer = recitation.sleep.timer.value;
  const sleepValue: SleepChoice = timer.kind === "minutes" ? timer.minutes : timer.kind;
  const run = (work: Promise<void>) => tasks.run(work, "Recitation choice");
  const language = controller.home.language.value;
  return (
    <section class="reader-settings__card card playback-choices" aria-label={rt("listening")}>
      <ChoiceChips
        legend={tr("speed")}
        name="speed"
        choices={playbackSpeeds.map((v): Choice<number> => ({ value: v, label: times(language, v) }))}
        value={recitation.speed.value}
        onChange={(v) => run(recitation.setSpeed(v))}
      />
      <ChoiceChips
        legend={tr("repeateach")}
        name="repeat"
        choices={repeatCounts.map((v): Choice<number> => ({ value: v, label: times(language, v) }))}
        value={recitation.repeat.value}
        onChange={(v) => run(recitation.setRepeat(v))}
      />
      <ChoiceChips
        legend={tr("sleeptimer")}
        name="sleep"
        choices={sleepChoices.map((v): Choice<SleepChoice> => ({ value: v, label: sleepLabel(v) }))}
        value={sleepValue}
        onChange={(v) => run(recitation.chooseSleep(v))}
      />
      <RangeChoice controller={controller} />
    </section>
  );
}

/** Starting a range from the keyboard: its first ayah here, its last one picked in the list. */
function RangeChoice({ controller }: { controller: QuranController }) {
  const { tasks } = useApp();
  const { recitation } = controller;
  const s = controller.home.surahIndex.value;
  const count = controller.home.quran[s]?.ayahCount ?? 0;
  // The first ayah offered is the one the bar shows, until the user types another.
  const [typed, setTyped] = useState<number | null>(null);
  const open = controller.settingsOpen.value;
  useEffect(() => {
    if (!open) setTyped(null);
  }, [open]);
  const from = typed ?? controller.playingIndex.value + 1;
  const range = recitation.range.value;
  return (
    <div class="playback-choices__range">
      <h2 class="reader-settings__title">{tr("repeatrange")}</h2>
      {range ? (
        <div class="playback-choices__row">
          <span class="playback-choices__span">{playbackLabel(s, 1, range)}</span>
          <button
            type="button"
            class="text-button"
            onClick={() => tasks.run(recitation.clearRange(), "Recitation choice")}
          >
            {tr("stoprange")}
          </button>
        </div>
      ) : (
        <div class="playback-choices__row">
          <label class="playback-choices__from">
            {tr("fromayah")}
            <input
              type="number"
              inputMode="numeric"
              min={1}
              max={count}
              value={from}
              onInput={(e) => setTyped(Number(e.currentTarget.value))}
            />
          </label>
          <button
            type="button"
            class="text-button"
            disabled={!count}
            onClick={() => controller.startRangeAt((Number.isFinite(from) ? from : 1) - 1)}
          >
            {tr("picklast")}
          </button>
        </div>
      )}
    </div>
  );
}
