import { namesAnAyah } from "@app/modules/quran/juz-record";
import { isNotStarted } from "@app/modules/quran/reading-mode";
import { tr } from "@core/i18n";
import { useValueWhileShown } from "@core/route-stack";
import { arrowForward as arrowForwardIcon } from "@ui/icon-paths/arrowForward.g";
import { check as checkIcon } from "@ui/icon-paths/check.g";
import { Icon } from "@ui/icons";
import { ProgressRing, Spinner } from "@ui/progress-ring";
import type { HomeController } from "../controllers/home-controller";
import { procent } from "./procent";

/** Each juz's own load: running, failed (why goes to the debug log), or done. */
export type JuzLoad = { state: "running" } | { state: "failed" } | { state: "done" };

function JuzTile({ home, k }: { home: HomeController; k: number }) {
  // The reader moves these records while it is on top; the tiles catch up when the home screen shows.
  const r = useValueWhileShown(home.juzProgress)[k - 1];
  if (!r) return null;
  const notStarted = isNotStarted(r) || !namesAnAyah(r);
  const value = procent(Number(r.number), home.juzBaseNumber[k - 1]!, home.juzEndNumber[k - 1]!);
  const complete = value / 10 === 1;
  const surahName = home.quran[r.surahindex]?.englishName ?? "";
  return (
    <button
      type="button"
      class="juz-tile"
      onPointerDown={() => home.progress.prefetchJuz(k)}
      // The check mark says it by its look alone: the name says it in words.
      aria-label={complete ? `${tr("juz")} ${k}, ${tr("juzfinished")}` : undefined}
      onClick={() => home.progress.openJuz(k)}
    >
      <span class="juz-tile__lead">
        {!notStarted && (
          <ProgressRing value={value / 10} size={46}>
            {complete ? (
              <Icon path={checkIcon} size={22} color="var(--accent-bright)" />
            ) : (
              <span class="juz-tile__percent">{`${(value * 10).toFixed(0)}%`}</span>
            )}
          </ProgressRing>
        )}
      </span>
      <span class="juz-tile__names">
        <span class="juz-tile__title pre">{`${tr("juz")}  ${k}`}</span>
        {!notStarted && !complete && (
          <span class="juz-tile__subtitle">{`${tr("lastread")}: ${surahName}, ${r.aya}`}</span>
        )}
      </span>
      <Icon path={arrowForwardIcon} size={22} color="var(--accent-bright)" />
    </button>
  );
}

/** The juz list tab: thirty tiles, each waiting for its own record. */
export function JuzList({ home, loads }: { home: HomeController; loads: readonly JuzLoad[] }) {
  return (
    <ul class="juz-list">
      {loads.map((load, i) => {
        const k = i + 1;
        return (
          <li key={k} class="juz-list__item card">
            {load.state === "running" ? (
              <div class="juz-list__centre">
                <Spinner size={28} />
              </div>
            ) : load.state === "failed" && home.unreadableJuz.value.has(k) ? (
              // Until reading writes a new record: the juz opens at its start.
              <button
                type="button"
                class="juz-list__centre juz-list__error"
                onClick={() => home.progress.openJuz(k)}
              >{`Error: ${tr("recordunreadable")}`}</button>
            ) : (
              <JuzTile home={home} k={k} />
            )}
          </li>
        );
      })}
    </ul>
  );
}
