/*
 * Holds the two controls of practice mode, a button that switches it and a bar of actions that is
 * there only while it is on. They do not know of each other: both read the same `practice.on`
 * signal of the controller, so a press of the button makes the bar appear or go. What is revealed
 * or hidden is kept by the controller's practice object, and the bar only calls it.
 */
import { tr } from "@core/i18n";
import { eye as eyeIcon } from "@ui/icon-paths/eye.g";
import { practice as practiceIcon } from "@ui/icon-paths/practice.g";
import { Icon } from "@ui/icons";
import { Switch } from "@ui/switch";
import type { QuranController } from "../controllers/quran-controller";
import { rt } from "../reader-texts";
import "./practice.css";

/** The top bar's button that turns practice for memorising on and off. */
export function PracticeButton({ controller }: { controller: QuranController }) {
  // The value drawn is also the one the click negates, so the look, the pressed state told to
  // screen readers and the next action agree.
  const on = controller.practice.on.value;
  return (
    <button
      type="button"
      class={`icon-button${on ? " practice-button--on" : ""}`}
      aria-label={rt("practicemode")}
      aria-pressed={on}
      onClick={() => controller.practice.setOn(!on)}
    >
      <Icon path={practiceIcon} />
    </button>
  );
}

/** Under the top bar while practising: reveal or hide every ayah, and hide only the memorised ones. */
export function PracticeBar({ controller, ayahCount }: { controller: QuranController; ayahCount: number }) {
  const { practice } = controller;
  // Nothing is drawn while practice is off. `onlyMemorised` is read below this line, so while off
  // the bar does not redraw for it either.
  if (!practice.on.value) return null;
  return (
    <section class="practice-bar" aria-label={rt("practice")}>
      <div class="practice-bar__buttons">
        <button type="button" class="text-button" onClick={() => practice.revealAll(ayahCount)}>
          <Icon path={eyeIcon} size={18} />
          <span class="practice-bar__label">{tr("revealall")}</span>
        </button>
        <button type="button" class="text-button" onClick={() => practice.hideAll()}>
          <Icon path={practiceIcon} size={18} />
          <span class="practice-bar__label">{tr("hideall")}</span>
        </button>
      </div>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the Switch inside is a native checkbox */}
      <label class="practice-bar__only">
        <span class="practice-bar__label">{tr("onlymemorised")}</span>
        <Switch
          checked={practice.onlyMemorised.value}
          label={tr("onlymemorised")}
          onChange={(only) => practice.setOnlyMemorised(only)}
        />
      </label>
    </section>
  );
}
