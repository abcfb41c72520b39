import { namesAnAyah } from "@app/modules/quran/juz-record";
import { surahsOf } from "@app/modules/quran/quran-types";
import { isNotStarted } from "@app/modules/quran/reading-mode";
import { tr } from "@core/i18n";
import { Icon } from "@ui/icons";
import { ProgressRing, Spinner } from "@ui/progress-ring";
import type { HomeController } from "../controllers/home-controller";
import { procent } from "./procent";

/** Each juz's own load: running, failed with its text, or done. */
export type JuzLoad = { state: "running" } | { state: "failed"; error: string } | { state: "done" };

function JuzTile({ home, k }: { home: HomeController; k: number }) {
  const r = home.juzProgress.value[k - 1];
  if (!r) return null;
  const notStarted = isNotStarted(r) || !namesAnAyah(r, surahsOf(home.quran.value));
  const value = procent(Number(r.number), home.juzBaseNumber[k - 1]!, home.juzEndNumber[k - 1]!);
  const complete = value / 10 === 1;
  const surahName = surahsOf(home.quran.value)[r.surahindex]?.englishName ?? "";
  return (
    <button type="button" class="juz-tile" onClick={() => home.progress.openJuz(k)}>
      <span class="juz-tile__lead">
        {!notStarted && (
          <ProgressRing value={value / 10} size={46}>
            {complete ? (
              <Icon name="check" size={22} color="var(--green-500)" />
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
      <Icon name="arrowForward" size={22} color="var(--green-500)" />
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
              >{`Error: ${load.error}`}</button>
            ) : (
              <JuzTile home={home} k={k} />
            )}
          </li>
        );
      })}
    </ul>
  );
}
