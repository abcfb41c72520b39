import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { BackupFiles } from "./backup-files";
import { webBackupFiles } from "./web-backup-files";

/**
 * On a phone the backup is written to the app's cache and handed to the share sheet, where the user
 * saves it to their files, a drive or a message. Picking goes through the web view's own file picker.
 */
export const nativeBackupFiles: BackupFiles = {
  async save(name, text) {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: name, files: [uri] });
  },
  pick: () => webBackupFiles.pick(),
};
