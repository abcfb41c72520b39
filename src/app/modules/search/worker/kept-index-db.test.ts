/*
 * Runs the IndexedDB store of the search index against an in-memory IndexedDB, which this import
 * installs as the global one. Values are made by really indexing Arabic texts, written through one
 * store object and read back through it or a fresh one. The tests share one database name, so the
 * database is deleted after each of them.
 */
import "fake-indexeddb/auto";
import { indexArabic } from "../search-index";
import { IndexedDbKeptIndex, keptIndexDatabase } from "./kept-index-db";

const kept = (texts: string[]) => ({ texts: texts.join("\n"), index: indexArabic(texts) });

/** A kept copy as plain values (the store hands back typed arrays of its own realm). */
const plain = (value: ReturnType<typeof kept> | null) =>
  value && {
    texts: value.texts,
    text: value.index.text,
    origin: [Object.prototype.toString.call(value.index.origin), ...value.index.origin],
    starts: [...value.index.starts],
  };

afterEach(async () => {
  await new Promise((resolve) => {
    // Resolves on success alone, so a connection a test left open must not block the deletion: the
    // store closes its own when `onversionchange` fires.
    indexedDB.deleteDatabase(keptIndexDatabase).onsuccess = resolve;
  });
});

describe("the kept search index in IndexedDB", () => {
  it("reads back what a start before kept, typed arrays and all, under its key only", async () => {
    const value = kept(["بِسۡمِ ٱللَّهِ", "قُلۡ هُوَ ٱللَّهُ"]);
    await new IndexedDbKeptIndex().write("a/1", value);
    const later = new IndexedDbKeptIndex();
    expect(plain(await later.read("a/1"))).toEqual(plain(value));
    expect(await later.read("b/1")).toBeNull();
  });

  it("keeps one copy: a new key's replaces the old", async () => {
    const store = new IndexedDbKeptIndex();
    await store.write("a/1", kept(["ٱللَّهِ"]));
    await store.write("b/1", kept(["هُوَ"]));
    expect(await store.read("a/1")).toBeNull();
    expect(await store.read("b/1")).not.toBeNull();
  });

  it("reads a damaged copy as none", async () => {
    const store = new IndexedDbKeptIndex();
    const value = kept(["بِسۡمِ ٱللَّهِ", "قُلۡ هُوَ ٱللَّهُ"]);
    await store.write("a/1", { ...value, index: { ...value.index, origin: value.index.origin.slice(0, 3) } });
    expect(await store.read("a/1")).toBeNull();
    await store.write("a/1", { ...value, texts: "one text too few" });
    expect(await store.read("a/1")).toBeNull();
  });

  it("gives the space back when a write is refused: the database is deleted, and a later write works", async () => {
    const store = new IndexedDbKeptIndex();
    await store.write("a/1", kept(["ٱللَّهِ"]));
    // A function cannot be structured-cloned, so `put` throws after `clear` was already requested.
    // That lands in the catch of `write`, which deletes the database and rethrows; the next write
    // opens a new one.
    const unstorable = { ...kept(["هُوَ"]), texts: () => "not a value a store can hold" };
    await expect(store.write("b/1", unstorable as never)).rejects.toThrow();
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(keptIndexDatabase);
    await store.write("b/1", kept(["هُوَ"]));
    expect(await new IndexedDbKeptIndex().read("b/1")).not.toBeNull();
  });
});
