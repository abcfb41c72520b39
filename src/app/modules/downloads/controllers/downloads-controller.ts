import { type RecitationDownloads, sharedDownloads } from "@app/downloads/recitation-downloads";
import type { HomeController } from "@app/modules/home/controllers/home-controller";
import { sharedHome } from "@app/modules/home/controllers/shared-home";
import type { AppContext } from "@core/app-context";
import { Controller } from "@core/controller";
import { signal } from "@preact/signals";

/** The Downloads screen: the downloads of the run (which outlive the screen) and the question before "Delete all". */
export class DownloadsController extends Controller {
  readonly home: HomeController;
  readonly downloads: RecitationDownloads;
  readonly askingDeleteAll = signal(false);

  constructor(private readonly app: AppContext) {
    super();
    this.home = sharedHome(app);
    this.downloads = sharedDownloads(app);
  }

  private run(work: Promise<void>, what: string): void {
    this.app.tasks.run(work, what);
  }

  pause(id: string): void {
    this.run(this.downloads.queue.pause(id), "Pausing a download");
  }

  resume(id: string): void {
    this.run(this.downloads.queue.resume(id), "Resuming a download");
  }

  /** Cancel (unfinished) and Delete (finished) alike: the download goes, and its own files with it. */
  remove(id: string): void {
    this.run(this.downloads.queue.remove(id), "Deleting a download");
  }

  deleteAll(): void {
    this.askingDeleteAll.value = false;
    this.run(this.downloads.queue.removeAll(), "Deleting every download");
  }

  setWifiOnly(on: boolean): void {
    this.run(this.downloads.setWifiOnly(on), "Wi-Fi only");
  }
}
