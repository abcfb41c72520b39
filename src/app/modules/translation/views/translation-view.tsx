import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { useController } from "@core/use-controller";
import { AppBar } from "@ui/app-bar";
import { Spinner } from "@ui/progress-ring";
import { moveInGroup } from "@ui/roving-focus";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { TranslationController } from "../controllers/translation-controller";
import { translationText, translationTextWith } from "../translation-texts";
import "./translation.css";

export function TranslationView() {
  const controller = useController(TranslationController);
  const { navigator, tasks } = useApp();
  // The list is requested anew each time the screen opens.
  useEffect(() => {
    tasks.run(controller.loadEditions(), "Edition list");
  }, [controller]);
  const state = controller.listState.value;
  return (
    <>
      <AppBar title={tr("translation")} onBack={() => navigator.pop()} />
      <main class="translation">
        {state.status === "loading" && (
          <div class="translation__centre">
            <Spinner label={translationText("loadingeditions")} />
          </div>
        )}
        {state.status === "error" && (
          <div class="translation__centre">
            <p class="translation__error" role="alert">{`Error: ${state.description}`}</p>
          </div>
        )}
        {state.status === "ready" && <EditionList controller={controller} />}
      </main>
    </>
  );
}

/**
 * While a row is replaced by its download's progress and back, the focus stays on what stands in its
 * place (the progress, then the row again), unless the user has moved it elsewhere meanwhile.
 */
function useFocusThroughDownload(list: { current: HTMLElement | null }, downloading: number) {
  const chosen = useRef<number | null>(null);
  useLayoutEffect(() => {
    const position = chosen.current;
    const el = list.current;
    if (position === null || !el) return;
    const lost = document.activeElement === document.body || document.activeElement === null;
    const standIn = el.querySelector<HTMLElement>(`[data-position="${position}"]`);
    if (lost && standIn) standIn.focus();
    if (downloading !== position) chosen.current = null;
  });
  return (position: number | null) => {
    chosen.current = position;
  };
}

function EditionList({ controller }: { controller: TranslationController }) {
  const { assets } = useApp().platform;
  const downloading = controller.downloadingIndex.value;
  const translator = controller.translator.value;
  const failed = controller.failedDownload.value;
  const list = useRef<HTMLDivElement>(null);
  const chose = useFocusThroughDownload(list, downloading);
  const rows = controller.rows.value;
  // One Tab stop: the stored edition's row, or the first row when none is stored.
  const stop = rows.find((r) => r?.identifier === translator)?.position ?? rows.find((r) => r)?.position;
  return (
    <div
      ref={list}
      class="editions"
      role="radiogroup"
      aria-label={tr("translation")}
      // The arrows only move the focus: a choice downloads a whole edition, so it waits for Enter or Space.
      onKeyDown={(e) => moveInGroup(e, e.currentTarget, '[role="radio"]')}
    >
      {rows.map((row) => {
        if (!row) return null;
        if (row.position === downloading) {
          return (
            <div key={row.position} class="edition edition--downloading">
              <span class="edition__progress" tabIndex={-1} data-position={row.position}>
                <Spinner
                  size={28}
                  label={translationTextWith("downloadingedition", { name: row.englishName })}
                />
              </span>
            </div>
          );
        }
        const selected = row.identifier === translator;
        const failure = failed?.position === row.position ? failed.description : null;
        const errorId = `edition-error-${row.position}`;
        const missing = selected && controller.textsMissing.value;
        const missingId = `edition-missing-${row.position}`;
        const describedBy = [failure === null ? "" : errorId, missing ? missingId : ""].join(" ").trim();
        const radio = (
          // A whole-row button: its checked state follows the stored edition, not the tap, which a
          // native radio would change at once.
          // biome-ignore lint/a11y/useSemanticElements: see above
          <button
            key={row.position}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-describedby={describedBy || undefined}
            class="edition"
            tabIndex={row.position === stop ? 0 : -1}
            data-position={row.position}
            onClick={() => {
              chose(row.position);
              controller.choose(row.position, row.identifier);
              if (controller.downloadingIndex.value !== row.position) chose(null);
            }}
          >
            {row.flag ? (
              <img
                class="edition__flag"
                src={assets.url(row.flag)}
                alt=""
                width={35}
                height={35}
                loading="lazy"
                onError={(e) => e.currentTarget.classList.add("edition__flag--missing")}
              />
            ) : (
              <span class="edition__flag edition__flag--missing" />
            )}
            <span class="edition__text">
              <span class="edition__name">{row.englishName}</span>
              {missing && (
                <span class="edition__missing" id={missingId}>
                  {tr("notdownloaded")}
                </span>
              )}
            </span>
            <span class={`edition__radio${selected ? " edition__radio--on" : ""}`} aria-hidden="true" />
          </button>
        );
        if (failure === null) return radio;
        // The row stays a choice, so the download can be tried again.
        return (
          <div key={row.position} class="edition-failed">
            {radio}
            <p id={errorId} class="edition__error" role="alert">
              {translationTextWith("downloaderror", { reason: failure })}
            </p>
          </div>
        );
      })}
    </div>
  );
}
