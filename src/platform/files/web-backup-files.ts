import type { BackupFiles, PickedFile } from "./backup-files";

/**
 * The browser's way: a download, and a file input. A phone's web view shows its own file picker for
 * the same input, so the app picks files this way there too.
 */
export const webBackupFiles: BackupFiles = {
  async save(name, text) {
    const url = URL.createObjectURL(new Blob([text], { type: "application/json" }));
    const link = Object.assign(document.createElement("a"), { href: url, download: name, hidden: true });
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the data once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  pick() {
    return new Promise<PickedFile | null>((resolve) => {
      const input = Object.assign(document.createElement("input"), {
        type: "file",
        accept: ".json,application/json",
        hidden: true,
      });
      const finish = (file: File | null) => {
        input.remove();
        resolve(file && { name: file.name, size: file.size, text: () => file.text() });
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};
