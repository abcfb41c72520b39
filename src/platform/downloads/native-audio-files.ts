import { Capacitor } from "@capacitor/core";
import { FileTransfer } from "@capacitor/file-transfer";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { audioBytes } from "../../service-worker/response-checks";
import {
  type AudioFiles,
  type KeptFile,
  type LocalAudio,
  recitationFileOf,
  SaveFailure,
} from "./audio-files.types";
import { looksLikeMp3 } from "./audio-sniff";
import { reportedSpace } from "./storage-estimate";

/** Under the app's data directory, which the system neither clears nor backs up as a cache. */
const root = "recitation";
const directory = Directory.Data;
const partSuffix = ".part";

type File = NonNullable<ReturnType<typeof recitationFileOf>>;
const folderOf = (f: File) => `${root}/${f.rate}/${f.reciter}`;
const pathOf = (f: File) => `${folderOf(f)}/${f.number}.mp3`;

let dataUri: Promise<string> | null = null;
/** The data directory's own address, asked once: every file's address is built on it. */
function uriOf(path: string): Promise<string> {
  dataUri ??= Filesystem.getUri({ directory, path: "" }).then(({ uri }) => uri.replace(/\/+$/, ""));
  return dataUri.then((base) => `${base}/${path}`);
}

const quietly = (p: Promise<unknown>) => p.catch(() => undefined);

/** What a failed transfer means: a full disk, an answer that is no recording, or the network. */
function failureOf(e: unknown): SaveFailure {
  const error = (e ?? {}) as { httpStatus?: unknown; message?: unknown; exception?: unknown };
  const text = `${String(error.message ?? "")} ${String(error.exception ?? "")}`;
  if (/ENOSPC|no space|out of space|disk full|storage full/i.test(text))
    return new SaveFailure("full", "The device has no room left");
  if (typeof error.httpStatus === "number" && error.httpStatus !== 200)
    return new SaveFailure("refused", `HTTP ${error.httpStatus}`);
  return new SaveFailure("network", text.trim() || "The transfer failed");
}

/** The first bytes of a file written here, read through the web view's own address for it. */
async function headOf(path: string): Promise<Uint8Array> {
  const response = await fetch(Capacitor.convertFileSrc(await uriOf(path)), {
    headers: { Range: "bytes=0-15" },
  });
  return new Uint8Array(await response.arrayBuffer()).subarray(0, 16);
}

async function exists(path: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path, directory });
    return true;
  } catch {
    return false;
  }
}

/**
 * Recitation files on a phone: each is streamed to disk by the file-transfer plugin under a ".part"
 * name, checked (its size, and its first bytes are a recording's), and only then given its own name,
 * so a transfer cut off by a lost connection or a killed app never passes for a whole file.
 */
export const nativeAudioFiles: AudioFiles = {
  holds: (url) => recitationFileOf(url) !== null,

  async save(url, signal) {
    signal?.throwIfAborted();
    const file = recitationFileOf(url);
    if (!file) throw new SaveFailure("refused", "Not a recitation file");
    const path = pathOf(file);
    const part = path + partSuffix;
    await quietly(Filesystem.mkdir({ path: folderOf(file), directory, recursive: true }));
    try {
      // The plugin cannot stop a transfer once started: a stopped download drops its file afterwards.
      await FileTransfer.downloadFile({
        url,
        path: await uriOf(part),
        connectTimeout: 20_000,
        readTimeout: 30_000,
      });
    } catch (e) {
      await quietly(Filesystem.deleteFile({ path: part, directory }));
      if (signal?.aborted) throw signal.reason;
      throw failureOf(e);
    }
    const drop = () => quietly(Filesystem.deleteFile({ path: part, directory }));
    if (signal?.aborted) {
      await drop();
      throw signal.reason;
    }
    const { size } = await Filesystem.stat({ path: part, directory });
    if (size < audioBytes.min || size > audioBytes.max || !looksLikeMp3(await headOf(part))) {
      await drop();
      throw new SaveFailure("refused", `${size} bytes that are no recording of an ayah`);
    }
    await Filesystem.rename({ from: part, to: path, directory, toDirectory: directory });
    return size;
  },

  async list() {
    const kept: KeptFile[] = [];
    const names = async (path: string) => {
      try {
        return (await Filesystem.readdir({ path, directory })).files;
      } catch {
        return [];
      }
    };
    for (const rate of await names(root)) {
      for (const reciter of await names(`${root}/${rate.name}`)) {
        const folder = `${root}/${rate.name}/${reciter.name}`;
        for (const entry of await names(folder)) {
          const m = /^([1-9]\d{0,3})\.mp3$/.exec(entry.name);
          if (m) kept.push({ reciter: reciter.name, number: Number(m[1]), bytes: entry.size });
          // Left by a transfer the app did not live to finish.
          else if (entry.name.endsWith(partSuffix))
            await quietly(Filesystem.deleteFile({ path: `${folder}/${entry.name}`, directory }));
        }
      }
    }
    return kept;
  },

  async remove(urls) {
    for (const url of urls) {
      const file = recitationFileOf(url);
      if (file) await quietly(Filesystem.deleteFile({ path: pathOf(file), directory }));
    }
  },

  async open(url): Promise<LocalAudio | null> {
    const file = recitationFileOf(url);
    if (!file || !(await exists(pathOf(file)))) return null;
    // The web view serves the app's own files at an address of its own origin, with byte ranges.
    return { url: Capacitor.convertFileSrc(await uriOf(pathOf(file))), close: () => {} };
  },

  // The web view's estimate follows the free space of the disk the app's data is on.
  space: reportedSpace,
};
