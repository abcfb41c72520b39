import "@fontsource/noto-naskh-arabic/arabic-400.css";
// The bar's look without the AppBar component, whose field goes where the title goes.
import "@ui/app-bar.css";
import type { SurahInfo } from "@app/modules/quran/surah-index";
import { bosnianName } from "@app/surahnamebosnia";
import { bosnianTransliteration } from "@app/surahnamebosnia-transliteration";
import { useApp } from "@core/app-provider";
import { tr, trWith } from "@core/i18n";
import { useController } from "@core/use-controller";
import { arrowForward as arrowForwardIcon } from "@ui/icon-paths/arrowForward.g";
import { back as backIcon } from "@ui/icon-paths/back.g";
import { close as closeIcon } from "@ui/icon-paths/close.g";
import { Icon } from "@ui/icons";
import { ScreenHeading } from "@ui/screen-heading";
import { textLines, textScale, withoutMarks } from "@ui/text-lines";
import { VirtualRows } from "@ui/virtual-rows";
import type { RefObject } from "preact";
import { useEffect, useMemo, useRef } from "preact/hooks";
import { SearchController } from "../controllers/search-controller";
import type { SurahHit } from "../search";
import { st } from "../search-texts";
import { MarkedText } from "./marked-text";
import { type ResultRow, resultRows } from "./result-rows";
import "./search.css";

type Metrics = ReturnType<typeof textScale>;

/** Lines of an ayah row's text: Arabic at 18 px and the translation at 15 px (at 16 px text, 390 px wide). */
const ayahLines = (row: Extract<ResultRow, { kind: "ayah" }>, m: Metrics) =>
  row.group === "arabic"
    ? textLines(withoutMarks(row.item.text), Math.floor(46 * m.perLine), 3)
    : textLines(row.item.text, Math.floor(48 * m.perLine), 3);

/**
 * Every row's height is known from its text (clamped to that many lines), so showing an answer lays the
 * rows out once, in its frame, instead of measuring each first.
 */
function rowHeight(row: ResultRow, m: Metrics): number {
  if (row.kind === "ayah") return (62 + ayahLines(row, m) * (row.group === "arabic" ? 34 : 22)) * m.scale;
  return { heading: 44, reference: 68, surah: 76, more: 52 }[row.kind] * m.scale;
}

export function SearchView() {
  const controller = useController(SearchController);
  const { navigator } = useApp();
  const field = useRef<HTMLInputElement>(null);
  // The results' Arabic face is fetched while the first query is typed, so they show in it at once.
  useEffect(() => void document.fonts?.load('18px "Noto Naskh Arabic"', "بسم").catch(() => {}), []);
  return (
    <>
      {/* The app bar's look, with the field where the title goes (a field is no heading's content). A
          header inside the screen's section may not be the banner; a div may. */}
      {/* biome-ignore lint/a11y/useSemanticElements: see above */}
      <div class="app-bar" role="banner">
        <div class="app-bar__side">
          <button type="button" class="icon-button" aria-label={tr("back")} onClick={() => navigator.pop()}>
            <Icon path={backIcon} />
          </button>
        </div>
        <div class="search__field-box">
          <ScreenHeading hidden>{tr("search")}</ScreenHeading>
          <SearchField controller={controller} field={field} />
        </div>
        <div class="app-bar__side app-bar__side--end">
          <ClearButton controller={controller} onCleared={() => field.current?.focus()} />
        </div>
      </div>
      <SearchBody controller={controller} />
    </>
  );
}

/** The field alone reads the text, so a keystroke re-renders only it. */
function SearchField({
  controller,
  field,
}: {
  controller: SearchController;
  field: RefObject<HTMLInputElement>;
}) {
  // The screen's focus goes to the field when it opens (data-autofocus), not to its heading.
  return (
    <input
      ref={field}
      data-autofocus=""
      class="search__field"
      type="search"
      aria-label={tr("search")}
      placeholder={tr("search")}
      value={controller.query.value}
      autocomplete="off"
      spellcheck={false}
      enterKeyHint="search"
      onInput={(e) => controller.setQuery(e.currentTarget.value)}
    />
  );
}

/** Empties the field (and gives it the focus back, for the next query). */
function ClearButton({ controller, onCleared }: { controller: SearchController; onCleared: () => void }) {
  if (!controller.typed.value) return null;
  return (
    <button
      type="button"
      class="icon-button search__clear"
      aria-label={st("clear")}
      onClick={() => {
        controller.setQuery("");
        onCleared();
      }}
    >
      <Icon path={closeIcon} />
    </button>
  );
}

function SearchBody({ controller }: { controller: SearchController }) {
  const answered = controller.answered.value;
  const surahs = controller.surahs.value;
  const language = controller.home.language.value;
  const rows = useMemo(
    () =>
      answered
        ? resultRows(answered.answer, surahs, {
            reference: tr("searchreference"),
            surahs: tr("searchsurahs"),
            arabic: tr("searcharabic"),
            translation: tr("searchtranslation"),
          })
        : [],
    [answered, surahs, language],
  );

  let status: string | null = null;
  if (!controller.typed.value) status = tr("searchhint");
  else if (!controller.ready.value) status = tr("searchpreparing");
  else if (answered && rows.length === 0) status = tr("noresults");
  // The query the list shows (benchmarks wait for it); nothing while the first answer is on its way.
  return (
    <main class="search" data-answered={answered?.query}>
      <BuildProgress controller={controller} />
      {status !== null ? (
        // A status, read out through the live region (this one comes and goes with the results).
        <p class="search__status" role="status" aria-live="off">
          {status}
        </p>
      ) : (
        answered && <Results controller={controller} rows={rows} answered={answered.query} />
      )}
    </main>
  );
}

/** A line across the top while the first build reads the text (later starts find the index kept). */
function BuildProgress({ controller }: { controller: SearchController }) {
  const building = controller.building.value;
  if (building === null) return null;
  const percent = Math.round(building * 100);
  return (
    <div
      class="search__progress"
      role="progressbar"
      aria-label={tr("searchpreparing")}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div class="search__progress-done" style={{ width: `${percent}%` }} />
    </div>
  );
}

function Results({
  controller,
  rows,
  answered,
}: {
  controller: SearchController;
  rows: ResultRow[];
  answered: string;
}) {
  const surahs = controller.surahs.value;
  const language = controller.home.language.value;
  const metrics = textScale(56);
  return (
    <VirtualRows
      class="search__results"
      label={tr("search")}
      count={rows.length}
      resetKey={answered}
      overscan={1}
      rowKey={(i) => rows[i]!.key}
      estimateSize={(i) => rowHeight(rows[i]!, metrics)}
      fixedSizes
      renderRow={(i) => (
        <Row row={rows[i]!} surahs={surahs} language={language} controller={controller} metrics={metrics} />
      )}
    />
  );
}

function Row({
  row,
  surahs,
  language,
  controller,
  metrics,
}: {
  row: ResultRow;
  surahs: readonly SurahInfo[];
  language: string;
  controller: SearchController;
  metrics: Metrics;
}) {
  switch (row.kind) {
    case "heading":
      return (
        <h2 class="search__heading">
          <span>{row.label}</span>
          {row.count !== null && <span class="search__count">{row.count}</span>}
        </h2>
      );
    case "more":
      return <p class="search__more">{trWith("searchmore", { n: row.count })}</p>;
    case "reference": {
      const name = surahs[row.surah - 1]?.englishName ?? "";
      return (
        <button
          type="button"
          class="result card result--reference"
          onClick={() => controller.open(row.surah, row.ayah)}
        >
          <Icon path={arrowForwardIcon} size={22} class="result__jump" />
          <span class="result__place">
            {row.ayah === null ? `${name} (${row.surah})` : `${name} ${row.surah}:${row.ayah}`}
          </span>
        </button>
      );
    }
    case "surah":
      return (
        <SurahRow
          hit={row.hit}
          facts={surahs[row.hit.surah - 1]}
          language={language}
          controller={controller}
        />
      );
    case "ayah": {
      const name = surahs[row.item.surah - 1]?.englishName ?? "";
      const arabic = row.group === "arabic";
      return (
        <button
          type="button"
          class="result card"
          onClick={() => controller.open(row.item.surah, row.item.ayah)}
        >
          <span class="result__place">{`${name} ${row.item.surah}:${row.item.ayah}`}</span>
          <span
            class={arabic ? "result__text result__text--arabic" : "result__text"}
            style={{ WebkitLineClamp: ayahLines(row, metrics) }}
            dir={arabic ? "rtl" : "auto"}
            lang={arabic ? "ar" : undefined}
          >
            <MarkedText text={row.item.text} ranges={row.item.ranges} />
          </span>
        </button>
      );
    }
  }
}

/** A surah found by one of its names: the names the app shows, with the matched parts marked. */
function SurahRow({
  hit,
  facts,
  language,
  controller,
}: {
  hit: SurahHit;
  facts: SurahInfo | undefined;
  language: string;
  controller: SearchController;
}) {
  const i = hit.surah - 1;
  const bosnian = bosnianName[i] ?? "";
  // The second line is the name in the interface language, unless the other one is what matched; the
  // Bosnian editions' form of the Arabic name leads it when that is what matched.
  const showBosnian = hit.names.bosnian ? !hit.names.meaning || language === "bs" : language === "bs";
  const edition = hit.names.transliteration ? undefined : hit.names.bosnianTransliteration;
  return (
    <button type="button" class="result card result--surah" onClick={() => controller.open(hit.surah, null)}>
      <span class="result__badge">{hit.surah}</span>
      <span class="result__names">
        <span class="result__title">
          <MarkedText text={facts?.englishName ?? ""} ranges={hit.names.transliteration} />
        </span>
        <span class="result__subtitle">
          {edition && (
            <>
              <MarkedText text={bosnianTransliteration[i] ?? ""} ranges={edition} />
              {" · "}
            </>
          )}
          {showBosnian ? (
            <MarkedText text={bosnian} ranges={hit.names.bosnian} />
          ) : (
            <MarkedText text={facts?.englishNameTranslation ?? ""} ranges={hit.names.meaning} />
          )}
        </span>
      </span>
      <span class="result__arabic" dir="rtl" lang="ar">
        <MarkedText text={facts?.name ?? ""} ranges={hit.names.arabic} />
      </span>
    </button>
  );
}
