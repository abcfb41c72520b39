import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { preferencesGroup } from "./capacitor-backend";
import { FileBackend, type StoreFiles } from "./file-backend";
import type { StoreBackend } from "./store-backend";

/** A folder of the app's data directory through the Filesystem plugin. */
export function capacitorStoreFiles(folder: string): StoreFiles {
  const at = (name: string) => ({ path: `${folder}/${name}`, directory: Directory.Data });
  return {
    async names() {
      try {
        const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Data });
        return new Set(files.filter((f) => f.type === "file").map((f) => f.name));
      } catch {
        // No folder yet (the first start): made, and empty.
        await Filesystem.mkdir({ path: folder, directory: Directory.Data, recursive: true });
        return new Set();
      }
    },
    async read(name) {
      const { data } = await Filesystem.readFile({ ...at(name), encoding: Encoding.UTF8 });
      if (typeof data !== "string") throw new TypeError(`${name} did not read as text`);
      return data;
    },
    async write(name, text) {
      await Filesystem.writeFile({ ...at(name), data: text, encoding: Encoding.UTF8 });
    },
    async rename(from, to) {
      await Filesystem.rename({
        from: `${folder}/${from}`,
        to: `${folder}/${to}`,
        directory: Directory.Data,
      });
    },
    async remove(name) {
      await Filesystem.deleteFile(at(name));
    },
  };
}

/**
 * The large group on a phone (a whole translation): a file in the app's data directory rather than
 * the Preferences plugin, whose store iOS reads whole at every launch. Moved there once from the
 * plugin's group of the same name.
 */
export function largeGroupBackend(group: string): StoreBackend {
  return new FileBackend(capacitorStoreFiles("store"), `${group}.json`, preferencesGroup(group));
}
