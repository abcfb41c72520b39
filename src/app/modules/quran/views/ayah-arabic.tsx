import type { QuranController } from "../controllers/quran-controller";
import "./practice.css";

/**
 * An ayah's Arabic with its number. In practice it is a button: hidden behind its first word until a
 * tap reveals it, a second tap hides it again; the list keeps the tapped ayah where it is on screen.
 */
export function AyahArabic({
  controller,
  a,
  text,
  first,
}: {
  controller: QuranController;
  a: number;
  /** The ayah's text as the reader shows it. */
  text: string;
  first: string;
}) {
  // In rem, so the text also follows the browser's and the phone's text size.
  const size = { fontSize: `${controller.quranFontSize.value / 16}rem` };
  const number = <span class="ayah__number">{controller.arabicNumbers(a + 1)}</span>;
  const { practice } = controller;
  if (!practice.hides(a)) {
    return (
      <p class="ayah__text" dir="rtl" lang="ar" style={size}>
        {/* No-break spaces: the number never starts a line of its own. One text node with the ayah's,
            as each node of a long list counts. */}
        {`${text}\u00a0\u00a0`}
        {number}
      </p>
    );
  }
  const hidden = practice.isHidden(a);
  return (
    <button
      type="button"
      class={`ayah__text practice-text${hidden ? " practice-text--hidden" : ""}`}
      dir="rtl"
      lang="ar"
      style={size}
      aria-expanded={!hidden}
      onClick={() => {
        // Revealed text grows downward from the ayah's top; a hidden one shrinks as lists do, towards
        // whichever of its edges is on screen.
        if (hidden) controller.scrollController.pin(a);
        practice.toggle(a);
      }}
    >
      {hidden ? first : text}
      {hidden && <span class="practice-text__veil" aria-hidden="true" />}
      {"\u00a0\u00a0"}
      {number}
    </button>
  );
}
