import { tr } from "@core/i18n";
import { focusCurrentScreen } from "@core/screen-focus";
import { useController } from "@core/use-controller";
import { debugLog } from "@platform/debug-log";
import { whenIdle } from "@platform/idle";
import { AppBar } from "@ui/app-bar";
import { cog as cogIcon } from "@ui/icon-paths/cog.g";
import { Icon } from "@ui/icons";
import { useEffect, useRef, useState } from "preact/hooks";
import { QuranController } from "../controllers/quran-controller";
import { rt } from "../reader-texts";
import { AyahItem } from "./ayah-item";
import { Notes } from "./notes";
import { PlaybackBar } from "./playback-bar";
import { PracticeBar, PracticeButton } from "./practice-bar";
import "./quran.css";
import { RangePickBanner } from "./range-marks";
import { readerFontsLoaded } from "./reader-fonts";
import { ReaderSettings } from "./reader-settings";
import { SurahBar } from "./surah-bar";
import { VirtualList } from "./virtual-list";

/**
 * Tells the controller while the keyboard's focus is in the ayah list (a focus ring shows there), so the
 * list holds still for it instead of following the recitation.
 */
function watchKeyboardInList(controller: QuranController): () => void {
  const check = () => {
    const at = document.activeElement;
    controller.keyboardFocusInList(!!at?.closest(".reader__list") && at.matches(":focus-visible"));
  };
  const later = () => queueMicrotask(check);
  document.addEventListener("focusin", check);
  document.addEventListener("focusout", later);
  return () => {
    document.removeEventListener("focusin", check);
    document.removeEventListener("focusout", later);
  };
}

export function QuranView() {
  const controller = useController(QuranController);
  const home = controller.home;
  const [fontsIn, setFontsIn] = useState(false);

  useEffect(() => {
    let live = true;
    readerFontsLoaded()
      .catch((e: unknown) => debugLog("Reader fonts", e))
      .finally(() => {
        if (live) setFontsIn(true);
      });
    const stop = controller.positionsListener.listen((positions) => controller.track(positions));
    // After the first frame: the surah after this one, for its surah bar.
    const cancel = whenIdle(() => controller.prefetchNext());
    const stopWatchingFocus = watchKeyboardInList(controller);
    return () => {
      live = false;
      stop();
      cancel();
      stopWatchingFocus();
    };
  }, []);

  // A control that is to take the focus but is not built (far from the view): the list goes to it.
  const request = controller.focusRequest.value;
  useEffect(() => {
    if (!request?.scroll) return;
    const frame = requestAnimationFrame(() => {
      if (controller.focusRequest.peek() === request)
        controller.scrollController.animateTo(request.ayah, 0.5, 0);
    });
    return () => cancelAnimationFrame(frame);
  }, [request]);

  const s = home.surahIndex.value;
  const info = home.quran[s];
  const name = info?.englishName ?? "";

  // After the move to another surah the new surah's heading takes the focus, as a new screen's does.
  const loading = controller.loading.value;
  const wasLoading = useRef(loading);
  useEffect(() => {
    if (wasLoading.current && !loading) focusCurrentScreen();
    wasLoading.current = loading;
  }, [loading]);

  if (loading) {
    return (
      <main class="surah-change">
        <img class="surah-change__picture" src="assets/quranicon.png" width={150} height={150} alt="" />
        <p class="surah-change__name" role="status">
          {name}
        </p>
      </main>
    );
  }

  const count = info?.ayahCount ?? 0;
  // The list waits for the surah's text; one that could not be loaded offers to try again.
  const text = controller.text.value;
  const failed = controller.textFailed.value;
  const ayahs = text?.index === s ? text.ayahs : null;
  const items = ayahs ? count : 0;
  const bosnian = home.language.value === "bs";
  return (
    <div class="reader">
      <AppBar
        onBack={() => controller.backArrow()}
        screenTitle={name}
        title={
          <>
            <span class="reader__title">{name}</span>
            <span class="reader__subtitle">{`${count} - ${tr("verses")}${bosnian ? "a" : ""}`}</span>
          </>
        }
        actions={
          <>
            <PracticeButton controller={controller} />
            <button
              type="button"
              class="icon-button"
              aria-label={rt("readersettings")}
              onClick={() => controller.openSettings()}
            >
              <Icon path={cogIcon} />
            </button>
          </>
        }
      />
      {/* The ayahs and what stands over them are the screen's main content; laid out as the reader's own. */}
      <main class="reader__body">
        <PracticeBar controller={controller} ayahCount={count} />
        <RangePickBanner controller={controller} />
        {/* Until the text is in, an empty list of the same size: the real one is built once, with its items. */}
        {failed ? (
          <div class="reader__list reader__failed" role="alert">
            <p class="reader__failed-text">{tr("surahfailed")}</p>
            <button type="button" class="text-button" onClick={() => controller.retryText()}>
              {tr("retry")}
            </button>
          </div>
        ) : items === 0 ? (
          <div class="reader__list" />
        ) : (
          <VirtualList
            key={`${s}:${items}`}
            class="reader__list"
            count={items ? items + 1 : 0}
            reportedCount={items}
            initialIndex={Math.min(home.scrollIndex.value, Math.max(0, count - 1))}
            estimateSize={(i) =>
              i >= count ? 124 : 96 + Math.ceil((ayahs?.[i]?.text.length ?? 0) / 40) * 40
            }
            ready={fontsIn && controller.fontSizeLoaded.value}
            controller={controller.scrollController}
            positions={controller.positionsListener}
            renderItem={(a) =>
              a >= count ? (
                <SurahBar controller={controller} />
              ) : (
                <AyahItem controller={controller} s={s} a={a} />
              )
            }
          />
        )}
      </main>
      <PlaybackBar controller={controller} surahName={name} versesLabel={tr("verses")} />
      <ReaderSettings controller={controller} />
      {controller.editing.value && <Notes controller={controller} target={controller.editing.value} />}
    </div>
  );
}
