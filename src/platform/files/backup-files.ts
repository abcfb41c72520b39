import { isNativePlatform } from "../native-platform";

export interface PickedFile {
  name: string;
  /** In bytes, known before the file is read. */
  size: number;
  text(): Promise<string>;
}

/** Files the user keeps: a backup handed out, one picked to restore from. */
export interface BackupFiles {
  /** The browser downloads the file; a phone offers it through the share sheet. */
  save(name: string, text: string): Promise<void>;
  /** The user picks a file (the browser's or the phone's own picker); null when they cancel. */
  pick(): Promise<PickedFile | null>;
}

/** Loaded when first used: none of it is needed before the settings screen. */
export const deviceBackupFiles: BackupFiles = {
  async save(name, text) {
    const files = isNativePlatform()
      ? (await import("./native-backup-files")).nativeBackupFiles
      : (await import("./web-backup-files")).webBackupFiles;
    await files.save(name, text);
  },
  async pick() {
    return (await import("./web-backup-files")).webBackupFiles.pick();
  },
};

export class FakeBackupFiles implements BackupFiles {
  readonly saved: { name: string; text: string }[] = [];
  /** What the next `pick` returns. */
  next: PickedFile | null = null;
  async save(name: string, text: string) {
    this.saved.push({ name, text });
  }
  async pick() {
    return this.next;
  }
}

/** A picked file made of a text, for tests. */
export function textFile(text: string, name = "backup.json", size = new Blob([text]).size): PickedFile {
  return { name, size, text: async () => text };
}
