/*
 * Plays the page's side against a `SearchHost` and checks the messages it posts. A start reads the
 * store at once; opening then leads either straight to `ready` from the kept copy, or to
 * `needsText`, after which the joined text is sent, built and written back. Two starts over one
 * `MemoryStore` stand for two runs of the app on one device, the store being what they share.
 * Queries go through the same `receive`, their answers read off the posted messages.
 */
import type { WorkerMessage } from "../controllers/search-protocol";
import { joinTexts } from "../joined-texts";
import type { KeptArabic } from "../kept-index";
import type { SurahEntry } from "../search-index";
import { type KeptIndexStore, SearchHost } from "./search-host";

const surahs: SurahEntry[] = [
  {
    names: {
      transliteration: "Al-Fatihah",
      bosnianTransliteration: "El-Fatiha",
      bosnian: "Pristup",
      meaning: "The Opener",
      arabic: "الفاتحة",
    },
    ayahCount: 2,
  },
  {
    names: {
      transliteration: "Al-Ikhlas",
      bosnianTransliteration: "El-Ihlas",
      bosnian: "Iskrenost",
      meaning: "Sincerity",
      arabic: "الإخلاص",
    },
    ayahCount: 1,
  },
];
/**
 * Three texts for ayah counts 2 and 1, in surah order: the first two are 1:1 and 1:2, the third is
 * 2:1.
 */
const arabic = joinTexts(["بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ", "ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ", "قُلۡ هُوَ ٱللَّهُ أَحَدٌ"]);

/** A device's store in memory, which can refuse writes or fail reads as a full or broken one does. */
class MemoryStore implements KeptIndexStore {
  readonly kept = new Map<string, KeptArabic>();
  refuse = false;
  unreadable = false;

  async read(key: string) {
    if (this.unreadable) throw new DOMException("The database is broken", "UnknownError");
    return this.kept.get(key) ?? null;
  }

  async write(key: string, value: KeptArabic) {
    if (this.refuse) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.kept.clear();
    // Cloned as IndexedDB would, so a later start gets a copy and not the object the first one
    // still searches with.
    this.kept.set(key, structuredClone(value));
  }
}

/** One start of the Worker over `store`, answering at once. */
function start(store: KeptIndexStore | null, textVersion = "text-1") {
  const posted: WorkerMessage[] = [];
  const host = new SearchHost(
    store,
    textVersion,
    (m) => posted.push(m),
    (task) => task(),
  );
  // As the Worker script does before it listens for messages. `open` then awaits this same read,
  // so a test must prepare the store before it calls `start`.
  host.readAhead();
  const ask = async (query: string) => {
    await host.receive({ type: "query", id: 1, query });
    const last = posted.at(-1);
    // `undefined` means the last message was no answer; `null` is an answer given before the index
    // was in.
    return last?.type === "answer" ? last.answer : undefined;
  };
  return { host, posted, ask, types: () => posted.map((m) => m.type) };
}

/** Opens the index as the page does: the text goes in only when the Worker asks for it. */
async function open(started: ReturnType<typeof start>) {
  await started.host.receive({ type: "open", surahs });
  // Looks through all the messages, as a failed read posts a log line ahead of `needsText`.
  if (started.types().includes("needsText")) await started.host.receive({ type: "text", arabic });
}

const places = (answer: Awaited<ReturnType<ReturnType<typeof start>["ask"]>>) =>
  answer?.arabic.items.map((i) => `${i.surah}:${i.ayah}`);

describe("the search Worker", () => {
  it("builds the index once and a later start answers from the kept copy without the text", async () => {
    const store = new MemoryStore();
    const first = start(store);
    await open(first);
    expect(first.types()).toEqual(["needsText", "ready"]);
    expect(places(await first.ask("الله"))).toEqual(["1:1", "1:2", "2:1"]);

    const later = start(store);
    await later.host.receive({ type: "open", surahs });
    expect(later.types()).toEqual(["ready"]);
    expect(later.posted[0]).toMatchObject({ kept: true });
    expect(await later.ask("الله")).toEqual(await first.ask("الله"));
    expect((await later.ask("ihlas"))?.surahs.items.map((s) => s.surah)).toEqual([2]);
  });

  it("builds again for another text, keeping only the new copy", async () => {
    const store = new MemoryStore();
    await open(start(store, "text-1"));
    const next = start(store, "text-2");
    await open(next);
    expect(next.types()).toEqual(["needsText", "ready"]);
    expect([...store.kept.keys()]).toEqual([expect.stringMatching(/^text-2\//)]);
  });

  it.each([
    ["a write the device refuses", (s: MemoryStore) => (s.refuse = true), /not kept: QuotaExceededError/],
    ["a store that cannot be read", (s: MemoryStore) => (s.unreadable = true), /could not be read/],
  ])("with %s, search still answers, and the next start builds again", async (_, breakIt, logged) => {
    const store = new MemoryStore();
    breakIt(store);
    const first = start(store);
    await open(first);
    expect(places(await first.ask("أحد"))).toEqual(["2:1"]);
    expect(first.posted.some((m) => m.type === "log" && logged.test(m.text))).toBe(true);
    const later = start(store);
    // With refused writes the store is still empty here; with failing reads the copy was written,
    // but reading it throws again. Both end in `needsText`.
    await open(later);
    expect(later.types()).toContain("needsText");
  });

  it("answers nothing before the index is in, and the translation once it is swapped in", async () => {
    // No store at all: the read gives null, so the text is asked for, and the write is skipped.
    const worker = start(null);
    expect(await worker.ask("الله")).toBeNull();
    await open(worker);
    await worker.host.receive({
      type: "translation",
      joined: joinTexts(["In the name of God", "Praise", "Say"]),
    });
    expect((await worker.ask("praise"))?.translation.items.map((i) => i.text)).toEqual(["Praise"]);
    await worker.host.receive({ type: "translation", joined: null });
    expect((await worker.ask("praise"))?.translation.total).toBe(0);
  });
});
