/*
 * Draws the Downloads screen: a chooser for new downloads, the Wi-Fi switch, the rows, the space
 * used per reciter, and the question before deleting everything. The figures are read straight
 * from the queue at each render, and a sampled version limits how often the queue's progress
 * causes one. Button presses go to DownloadsController, which hands the work to the app's
 * background tasks. The downloads belong to a service that outlives the screen, so leaving it does
 * not stop them.
 */
import { DownloadChooser } from "@app/downloads/download-chooser";
import type { DownloadRow } from "@app/downloads/download-queue";
import { spanOf } from "@app/downloads/download-scope";
import { dt, dtWith } from "@app/downloads/download-texts";
import { formatSize } from "@app/downloads/format-size";
import { scopeName } from "@app/downloads/scope-name";
import { estimateSpan } from "@app/downloads/size-estimate";
import { useSampledVersion } from "@app/downloads/use-sampled-version";
import { reciterFullName } from "@app/modules/quran/reciters";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { useController } from "@core/use-controller";
import { AppBar } from "@ui/app-bar";
import { Dialog, DialogActions } from "@ui/dialog";
import { Switch } from "@ui/switch";
import { DownloadsController } from "../controllers/downloads-controller";
import "./downloads-view.css";

function statusText(row: DownloadRow): string {
  // There is no default branch, so under strict type checks a status added to DownloadRow without
  // a case here is reported as a missing return.
  switch (row.status) {
    case "queued":
      return dt("statusqueued");
    case "running":
      return dt("statusrunning");
    case "paused":
      return dt("statuspaused");
    case "offline":
      return dt("statusoffline");
    case "wifi":
      return dt("statuswifi");
    case "full":
      return dt("statusfull");
    case "failed":
      // The one status text that carries a figure: how many files failed.
      return dtWith("statusfailed", { n: row.failedFiles });
    case "done":
      return tr("statusdone");
  }
}

/**
 * The status decides the buttons: a paused row offers Resume, a full or failed one Retry, and
 * other unfinished ones Pause. Retry and Resume both call `controller.resume`. The last button
 * always calls `remove`; only its label changes, from Cancel to Delete once the download is done.
 */
function Row({
  row,
  controller,
  language,
}: {
  row: DownloadRow;
  controller: DownloadsController;
  language: string;
}) {
  const title = scopeName(row.scope);
  // The id links the list item to its title through aria-labelledby, which splits its value at
  // spaces, so everything but letters and digits becomes a hyphen: "a.b:1" gives "download-a-b-1".
  // Row ids must differ in more than punctuation for these to stay distinct.
  const titleId = `download-${row.id.replace(/[^a-z0-9]/gi, "-")}`;
  const done = row.status === "done";
  const span = spanOf(row.scope);
  // A finished row has nothing left to estimate, and a scope without a span cannot be estimated;
  // both show only the bytes kept. The estimate uses all of the reciter's kept files for its rate,
  // so files from other downloads of that reciter sharpen it too.
  const estimate = span && !done ? estimateSpan(span, controller.downloads.queue.keptOf(row.reciter)) : null;
  // The total is the bytes kept plus the estimated rest, and the tilde marks it as approximate.
  // With nothing kept and 1,000 letters to fetch at the assumed 1,600 bytes each, English reads "0
  // KB / ~1.6 MB". The total can shift while files arrive, because the measured rate shifts with
  // them.
  const size = estimate
    ? `${formatSize(row.keptBytes, language)} / ~${formatSize(row.keptBytes + estimate.toFetch, language)}`
    : formatSize(row.keptBytes, language);
  // This only picks the highlighted style. Waiting for Wi-Fi is not counted as trouble, and an
  // offline row is highlighted but keeps its Pause button and gets no Retry.
  const trouble = row.status === "full" || row.status === "failed" || row.status === "offline";
  return (
    <li class="download-row card" aria-labelledby={titleId}>
      <div class="download-row__head">
        <span class="download-row__title" id={titleId}>
          {title}
        </span>
        <span class="download-row__reciter">{reciterFullName(row.reciter)}</span>
      </div>
      <progress class="download-row__bar" max={row.files} value={row.keptFiles} aria-label={title} />
      <p class="download-row__figures">
        {dtWith("downloadfiles", { done: row.keptFiles, total: row.files, size })}
      </p>
      {/* How a download ends is read out through the live region, on whichever screen shows then. */}
      <p
        class={`download-row__status${trouble ? " download-row__status--trouble" : ""}`}
        role="status"
        aria-live="off"
      >
        {statusText(row)}
      </p>
      {done && (
        <p class="download-row__frees">
          {dtWith("deletefrees", { size: formatSize(controller.downloads.queue.freedBy(row.id), language) })}
        </p>
      )}
      <div class="download-row__actions">
        {!done && row.status === "paused" && (
          <button type="button" class="text-button" onClick={() => controller.resume(row.id)}>
            {dt("resume")}
          </button>
        )}
        {(row.status === "full" || row.status === "failed") && (
          <button type="button" class="text-button" onClick={() => controller.resume(row.id)}>
            {tr("retry")}
          </button>
        )}
        {!done && row.status !== "paused" && row.status !== "full" && row.status !== "failed" && (
          <button type="button" class="text-button" onClick={() => controller.pause(row.id)}>
            {dt("pause")}
          </button>
        )}
        <button type="button" class="text-button" onClick={() => controller.remove(row.id)}>
          {done ? dt("delete") : tr("cancel")}
        </button>
      </div>
    </li>
  );
}

export function DownloadsView() {
  const controller = useController(DownloadsController);
  const { navigator } = useApp();
  const { downloads, home } = controller;
  // The returned number is not needed: the hook's state change is what renders the screen again,
  // at most about every 300 ms. Without it, progress would not be sure to show up here.
  useSampledVersion(downloads.queue);
  const language = home.language.value;
  // Taken from the queue and not from the service's `rows` signal, because reading that signal
  // here would tie rendering to every version change and defeat the sampling. The same goes for
  // `usage` below.
  const rows = downloads.queue.rows();
  const usage = downloads.queue.usage();
  // Sums the reciters' bytes for the "Delete all" question: 12,000,000 and 8,300,000 read "20.3
  // MB" in English. The starting 0 matters, since the dialog's text is built even when nothing is
  // kept, and reduce without it throws on an empty list.
  const total = [...usage.values()].reduce((a, b) => a + b, 0);
  // The "no downloads" line waits for the queue to be ready, so it does not flash up while stored
  // downloads are still being read. The rows and the space used are shown independently, each when
  // it has entries. The "Delete all" button there only opens the dialog; the files go when the
  // dialog's own button calls `deleteAll`, which also closes it.
  return (
    <>
      <AppBar title={tr("downloads")} onBack={() => navigator.pop()} />
      <main class="downloads">
        <section class="card downloads__card" aria-labelledby="downloads-new">
          <h2 class="downloads__heading" id="downloads-new">
            {dt("downloadtitle")}
          </h2>
          <DownloadChooser downloads={downloads} surah={home.surahIndex.value} pickable language={language} />
        </section>

        {downloads.tellsWifi && (
          // biome-ignore lint/a11y/noLabelWithoutControl: the Switch inside is a native checkbox
          <label class="card downloads__card downloads__wifi">
            <span class="downloads__wifi-text">
              <span class="downloads__wifi-title">{dt("wifionly")}</span>
              <span class="downloads__hint">{dt("wifionlyhint")}</span>
            </span>
            <Switch
              label={dt("wifionly")}
              checked={downloads.wifiOnly.value}
              onChange={(on) => controller.setWifiOnly(on)}
            />
          </label>
        )}

        {downloads.queue.ready.value && rows.length === 0 && (
          <p class="downloads__empty">{dt("nodownloads")}</p>
        )}
        {rows.length > 0 && (
          <ul class="downloads__rows" aria-label={tr("downloads")}>
            {rows.map((row) => (
              <Row key={row.id} row={row} controller={controller} language={language} />
            ))}
          </ul>
        )}

        {usage.size > 0 && (
          <section class="card downloads__card" aria-labelledby="downloads-used">
            <h2 class="downloads__heading" id="downloads-used">
              {dt("spaceused")}
            </h2>
            <dl class="downloads__usage">
              {[...usage].map(([reciter, bytes]) => (
                <div key={reciter} class="downloads__usage-row">
                  <dt>{reciterFullName(reciter)}</dt>
                  <dd>{formatSize(bytes, language)}</dd>
                </div>
              ))}
            </dl>
            <button
              type="button"
              class="text-button"
              onClick={() => (controller.askingDeleteAll.value = true)}
            >
              {dt("deleteall")}
            </button>
          </section>
        )}
      </main>

      <Dialog
        open={controller.askingDeleteAll.value}
        onClose={() => (controller.askingDeleteAll.value = false)}
        label={dt("deletealltitle")}
      >
        <h2 class="dialog__title">{dt("deletealltitle")}</h2>
        <p class="dialog__text">{dtWith("deletealltext", { size: formatSize(total, language) })}</p>
        <DialogActions>
          <button type="button" onClick={() => (controller.askingDeleteAll.value = false)}>
            {tr("cancel")}
          </button>
          <button type="button" onClick={() => controller.deleteAll()}>
            {dt("deleteall")}
          </button>
        </DialogActions>
      </Dialog>
    </>
  );
}
