/*
 * Lets the user choose a surah, a juz or the whole Quran and starts its download. The chosen kind
 * and the two picks are combined on every render into one scope, which drives both the estimate
 * shown and the download the button starts. The queue's sampled version brings its changes into
 * the panel and, less often, has the free space asked for again.
 */
import { reciterFullName } from "@app/modules/quran/reciters";
import { juzOf } from "@app/modules/quran/surah-index";
import { surahTable } from "@app/modules/quran/surah-table";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import type { StorageSpace } from "@platform/downloads/audio-files.types";
import { useEffect, useState } from "preact/hooks";
import type { DownloadScope } from "./download-scope";
import { dt, dtWith } from "./download-texts";
import { formatSize } from "./format-size";
import type { RecitationDownloads } from "./recitation-downloads";
import { useSampledVersion } from "./use-sampled-version";
import "./downloads.css";

type Kind = DownloadScope["kind"];

/**
 * The choice of what to download in the chosen reciter's voice, with its estimated size and the free
 * space before it starts. In the reader it offers the surah and juz being read; on the Downloads screen
 * any surah or juz can be picked.
 */
export function DownloadChooser({
  downloads,
  surah,
  ayah = 0,
  pickable = false,
  language,
  onStarted,
}: {
  downloads: RecitationDownloads;
  /**
   * Zero-based index into `surahTable`, so 0 is labelled "1." in the picker.
   */
  surah: number;
  /**
   * Serves only to find the juz being read.
   */
  ayah?: number;
  pickable?: boolean;
  language: string;
  onStarted?: () => void;
}) {
  const { tasks, snackBar } = useApp();
  const [kind, setKind] = useState<Kind>("surah");
  const [pickedSurah, setSurah] = useState(surah);
  const [pickedJuz, setJuz] = useState(() => juzOf(surah, ayah));
  const [space, setSpace] = useState<StorageSpace>({ free: null });
  // State keeps its first value, so without this the panel would go on offering the surah and juz
  // it was mounted with. A new position also replaces what the user had picked, but leaves the
  // kind alone.
  useEffect(() => {
    setSurah(surah);
    setJuz(juzOf(surah, ayah));
  }, [surah, ayah]);
  const version = useSampledVersion(downloads.queue);
  // Asks for the free space on mount and then only when the version enters another block of 25: 3
  // and 24 both give 0, 25 gives 1. `current` drops an answer that arrives after a newer question
  // or after unmounting.
  useEffect(() => {
    let current = true;
    tasks.run(
      downloads.space().then((s) => current && setSpace(s)),
      "Free space",
    );
    return () => {
      current = false;
    };
  }, [Math.floor(version / 25)]);

  // Both picks live on while another kind is selected, so going back to a kind finds its earlier
  // pick.
  const scope: DownloadScope =
    kind === "quran" ? { kind } : kind === "juz" ? { kind, juz: pickedJuz } : { kind, surah: pickedSurah };
  const estimate = downloads.estimate(scope);
  // Zero when there is no estimate yet or when every file is kept. The text below tells the two
  // apart by checking `estimate` as well; the button is disabled in both.
  const toFetch = estimate && estimate.keptFiles < estimate.files ? estimate.toFetch : 0;
  const reciter = reciterFullName(downloads.reciterChoice.reciter.value);
  const option = (value: Kind, label: string, picker?: preact.ComponentChildren) => (
    <label class="download-chooser__option">
      <input
        type="radio"
        name="download-scope"
        value={value}
        checked={kind === value}
        onChange={() => setKind(value)}
      />
      <span class="download-chooser__label">{label}</span>
      {picker}
    </label>
  );
  // The download is not awaited: `onStarted` runs as soon as it has been handed over, not when
  // files have arrived.
  const start = () => {
    tasks.run(downloads.download(scope), "Starting a download");
    // Elsewhere than on the Downloads screen, where its row shows at once, the user is told where it went.
    if (!pickable) snackBar.show(dt("downloadstarted"));
    onStarted?.();
  };

  // While the free space is unknown (null), neither it nor the warning is shown. The warning does
  // not block the button; only having nothing to fetch does.
  return (
    <div class="download-chooser">
      <fieldset class="download-chooser__options">
        <legend class="download-chooser__voice">{dtWith("downloadvoice", { reciter })}</legend>
        {option(
          "surah",
          pickable
            ? dt("downloadsurahpick")
            : `${dt("downloadthissurah")} (${surahTable[surah]?.englishName ?? ""})`,
          pickable && (
            <select
              class="select download-chooser__pick"
              aria-label={dt("downloadsurahpick")}
              value={String(pickedSurah)}
              onChange={(e) => {
                // Option values are strings, so they are turned back into the zero-based index.
                // Picking from the list also selects its radio button, or the scope would still be
                // of the old kind.
                setSurah(Number(e.currentTarget.value));
                setKind("surah");
              }}
            >
              {surahTable.map((s, i) => (
                <option key={s.englishName} value={String(i)}>{`${i + 1}. ${s.englishName}`}</option>
              ))}
            </select>
          ),
        )}
        {option(
          "juz",
          pickable ? tr("juz") : `${dt("downloadthisjuz")} (${pickedJuz})`,
          pickable && (
            <select
              class="select download-chooser__pick"
              aria-label={tr("juz")}
              value={String(pickedJuz)}
              onChange={(e) => {
                // Unlike the surah, the juz is counted from 1, to 30.
                setJuz(Number(e.currentTarget.value));
                setKind("juz");
              }}
            >
              {Array.from({ length: 30 }, (_, i) => (
                <option key={i} value={String(i + 1)}>
                  {String(i + 1)}
                </option>
              ))}
            </select>
          ),
        )}
        {option("quran", dt("downloadquran"))}
      </fieldset>
      <p class="download-chooser__estimate">
        {estimate && toFetch === 0
          ? dt("downloadhave")
          : dtWith(estimate?.measured ? "downloadmeasured" : "downloadguess", {
              size: formatSize(toFetch, language),
            })}
      </p>
      {space.free !== null && (
        <p class="download-chooser__space">
          {dtWith("freespace", { size: formatSize(space.free, language) })}
        </p>
      )}
      {space.free !== null && toFetch > space.free && (
        <p class="download-chooser__warning" role="alert">
          {dt("notenoughspace")}
        </p>
      )}
      <button
        type="button"
        class="text-button download-chooser__start"
        disabled={toFetch === 0}
        onClick={start}
      >
        {dt("download")}
      </button>
    </div>
  );
}
