import { tr } from "@core/i18n";
import { useComputed } from "@preact/signals";
import { dotsHorizontal as dotsHorizontalIcon } from "@ui/icon-paths/dotsHorizontal.g";
import { Icon } from "@ui/icons";
import { useLayoutEffect, useRef } from "preact/hooks";
import { firstWord, shownAyahText } from "../ayah-text";
import type { QuranController } from "../controllers/quran-controller";
import { rtWith } from "../reader-texts";
import { hasBasmalaLine } from "../surah-facts";
import { AyahArabic } from "./ayah-arabic";
import { AyahMenu } from "./ayah-menu";
import { MarkDots, NoteLine } from "./mark-indicators";
import { RangeBand, RangeEndButton } from "./range-marks";

/** What the basmala line says, for a screen reader. */
const basmala = "بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ";

/** The juz that begins at ayah a of surah s, or 0. */
export function juzStartingAt(controller: QuranController, s: number, a: number): number {
  const { juzStartSurah, juzStartAyah } = controller.home;
  for (let k = 1; k <= 30; k++) if (juzStartSurah[k - 1] === s && juzStartAyah[k - 1] === a) return k;
  return 0;
}

/** The juz banner of ayah a: a green strip where a juz begins. */
export function JuzBanner({ controller, s, a }: { controller: QuranController; s: number; a: number }) {
  const k = juzStartingAt(controller, s, a);
  if (!k) return null;
  return <div class="juz-banner">{`${k} ${tr("juz")}`}</div>;
}

export function AyahItem({ controller, s, a }: { controller: QuranController; s: number; a: number }) {
  const home = controller.home;
  // Through computed values, so that playback moving on or the menu opening elsewhere rebuilds only the
  // items whose look changes.
  const highlight = useComputed(() => controller.recitation.highlightOf(a)).value;
  const menuShown = useComputed(() => controller.menuOpen.value && controller.menuAyah.value === a).value;
  const flashed = useComputed(() => controller.flash.value === a).value;
  const more = useRef<HTMLButtonElement>(null);
  // This ayah's button takes the place of a control an action removed (a range's picked end).
  const request = useComputed(() => controller.focusRequest.value?.ayah === a).value;
  useLayoutEffect(() => {
    const asked = controller.focusRequest.peek();
    if (!request || !asked || !more.current) return;
    controller.focusRequest.value = null;
    more.current.focus({ preventScroll: !asked.scroll });
  }, [request, more.current]);
  const shown = controller.text.value;
  const ayah = shown?.index === s ? shown.ayahs[a] : undefined;
  if (!ayah) return null;
  // Sizes in rem, so the text also follows the browser's and the phone's text size.
  const size = `${controller.quranFontSize.value / 16}rem`;
  const tone = highlight ? ` ayah--${highlight}` : a % 2 === 1 ? " ayah--odd" : "";
  const text = shownAyahText(s, a, ayah.text);
  const translation = home.translation.value;
  const edition = home.translationLanguage.value;
  const translated = translation.length ? translation[ayah.number - 1] : undefined;
  const flash = flashed ? " ayah--flash" : "";
  return (
    <article class={`ayah${tone}${flash}`} aria-label={rtWith("ayah", { n: a + 1 })}>
      <RangeBand controller={controller} a={a} />
      <JuzBanner controller={controller} s={s} a={a} />
      {a === 0 && hasBasmalaLine(s) && (
        <div class="basmala-box">
          {/* The calligraphy is drawn by a font from the letter "k": read out, it is the basmala's words. */}
          <div class="basmala" role="img" aria-label={basmala} lang="ar">
            k
          </div>
        </div>
      )}
      <AyahArabic controller={controller} a={a} text={text} first={firstWord(text)} />
      {typeof translated === "string" && (
        <p
          class="ayah__translation"
          lang={edition.language}
          dir={edition.direction}
          style={{ fontSize: size }}
        >
          {`${a + 1}. ${translated}`}
        </p>
      )}
      <NoteLine controller={controller} s={s} a={a} />
      <div class="ayah__foot">
        <MarkDots controller={controller} s={s} a={a} />
        <button
          ref={more}
          type="button"
          class="icon-button ayah__more"
          aria-label={rtWith("ayahactions", { n: a + 1 })}
          aria-expanded={menuShown}
          onClick={() => controller.toggleMenu(a)}
        >
          <Icon path={dotsHorizontalIcon} size={24} />
        </button>
      </div>
      <RangeEndButton controller={controller} a={a} />
      {/* Next after its button for the keyboard; drawn above it, under the ayah's text, never over it. */}
      {menuShown && <AyahMenu controller={controller} s={s} a={a} opener={more} />}
    </article>
  );
}
