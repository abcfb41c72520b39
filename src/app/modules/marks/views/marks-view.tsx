import "@fontsource/noto-naskh-arabic/arabic-400.css";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { formatAgo } from "@core/language-forms";
import { useController } from "@core/use-controller";
import { AppBar } from "@ui/app-bar";
import { check as checkIcon } from "@ui/icon-paths/check.g";
import { heart as heartIcon } from "@ui/icon-paths/heart.g";
import { note as noteIcon } from "@ui/icon-paths/note.g";
import { Icon } from "@ui/icons";
import { SegmentedTabs } from "@ui/segmented-tabs";
import { textLines, textScale, withoutMarks } from "@ui/text-lines";
import { VirtualRows } from "@ui/virtual-rows";
import type { MarkKind } from "../controllers/mark-rows";
import { type MarkListRow, MarksController, markKinds } from "../controllers/marks-controller";
import "./marks.css";

const labels: Record<MarkKind, string> = {
  favourites: "favourites",
  memorised: "memorised",
  notes: "marknotes",
};
const empty: Record<MarkKind, string> = {
  favourites: "nofavourites",
  memorised: "nomemorised",
  notes: "nonotes",
};
const icons: Record<MarkKind, string> = {
  favourites: heartIcon,
  memorised: checkIcon,
  notes: noteIcon,
};

type Metrics = ReturnType<typeof textScale>;

/** Lines of a row's Arabic start (18 px) and of its note (14 px), at most two each (at 16 px text, 390 px wide). */
const arabicLines = (row: MarkListRow, m: Metrics) =>
  textLines(withoutMarks(row.text), Math.floor(44 * m.perLine), 2);
const noteLines = (row: MarkListRow, m: Metrics) =>
  row.note === undefined ? 0 : textLines(row.note, Math.floor(50 * m.perLine), 2);

const placeOf = (row: MarkListRow) => `${row.surahName} ${row.surah + 1}:${row.ayah + 1}`;

/**
 * Lines of a row's head: the place and how long ago on one (about 30 characters of the place's bold
 * text at 16 px); with large text the time goes to a line of its own and the place may take two.
 */
function headLines(row: MarkListRow, time: string | null, m: Metrics): number {
  const perLine = Math.floor(30 * m.perLine);
  const place = placeOf(row);
  // The time's smaller letters take about three quarters of the place's room each.
  if (place.length + 1 + Math.ceil((time?.length ?? 0) * 0.75) <= perLine) return 1;
  return textLines(place, perLine, 2) + (time ? 1 : 0);
}

/** A row's height follows from its lines (texts clamped to them), so opening the list measures nothing. */
function rowHeight(row: MarkListRow, time: string | null, m: Metrics): number {
  const note = noteLines(row, m);
  const head = (headLines(row, time, m) - 1) * 24;
  return (66 + head + arabicLines(row, m) * 34 + (note ? 22 + note * 20 : 0)) * m.scale;
}

export function MarksView() {
  const controller = useController(MarksController);
  const { navigator } = useApp();
  const kind = controller.tab.value;
  const rows = controller.lists.value[kind];
  const language = controller.home.language.value;
  const metrics = textScale(56);
  const timeOf = (row: MarkListRow) => (row.time ? formatAgo(language, row.time) : null);
  return (
    <>
      <AppBar title={tr("mymarks")} onBack={() => navigator.pop()} />
      <main class="marks__main">
        <div class="marks__bar">
          <SegmentedTabs
            tabs={markKinds.map((key) => ({ key, label: tr(labels[key]) }))}
            current={kind}
            onSelect={(key) => controller.choose(key)}
          />
        </div>
        <div class="marks" role="tabpanel" aria-label={tr(labels[kind])}>
          {controller.loaded.value.has(kind) && rows.length === 0 ? (
            <p class="marks__empty">{tr(empty[kind])}</p>
          ) : (
            <VirtualRows
              class="marks__list"
              count={rows.length}
              resetKey={kind}
              rowKey={(i) => `${kind}:${rows[i]!.surah}:${rows[i]!.ayah}`}
              estimateSize={(i) => rowHeight(rows[i]!, timeOf(rows[i]!), metrics)}
              fixedSizes
              overscan={1}
              renderRow={(i) => (
                <MarkRowView
                  row={rows[i]!}
                  kind={kind}
                  time={timeOf(rows[i]!)}
                  metrics={metrics}
                  onOpen={() => controller.open(rows[i]!)}
                />
              )}
            />
          )}
        </div>
      </main>
    </>
  );
}

function MarkRowView({
  row,
  kind,
  time,
  metrics,
  onOpen,
}: {
  row: MarkListRow;
  kind: MarkKind;
  time: string | null;
  metrics: Metrics;
  onOpen: () => void;
}) {
  return (
    <div class="marks__cell">
      <button type="button" class={`mark-row card mark-row--${kind}`} onClick={onOpen}>
        <span class="mark-row__head">
          <Icon path={icons[kind]} size={18} class="mark-row__icon" />
          <span class="mark-row__place">{placeOf(row)}</span>
          {time && <span class="mark-row__time">{time}</span>}
        </span>
        <span
          class="mark-row__text"
          dir="rtl"
          lang="ar"
          style={{ WebkitLineClamp: arabicLines(row, metrics) }}
        >
          {row.text}
        </span>
        {row.note !== undefined && (
          <span class="mark-row__note" style={{ WebkitLineClamp: noteLines(row, metrics) }}>
            {row.note}
          </span>
        )}
      </button>
    </div>
  );
}
