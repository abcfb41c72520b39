import { describe, expect, it } from "vitest";
import { type EarlierGroup, FileBackend, type StoreFiles } from "./file-backend";
import type { BackendOp } from "./store-backend";

class Killed extends Error {}

/**
 * A phone's disk and its Preferences group, in memory. Every change is one step; `killAt` ends the
 * process before step n (nothing of it happens, nor anything after it), as a kill or a dead battery
 * would. `replaces` says whether a rename replaces a file that is there (Android) or refuses to (iOS).
 */
class Device {
  readonly disk = new Map<string, string>();
  readonly group = new Map<string, string>();
  steps = 0;
  killAt = Number.POSITIVE_INFINITY;
  full = false;

  constructor(readonly replaces: boolean) {}

  private step(): void {
    if (this.steps++ >= this.killAt) throw new Killed(`killed at step ${this.steps - 1}`);
  }

  /** After the kill nothing of the old process reaches the disk any more. */
  private alive(): void {
    if (this.steps > this.killAt) throw new Killed("the process is gone");
  }

  readonly files: StoreFiles = {
    names: async () => {
      this.alive();
      return new Set(this.disk.keys());
    },
    read: async (name) => {
      this.alive();
      const text = this.disk.get(name);
      if (text === undefined) throw new Error(`${name} does not exist`);
      return text;
    },
    write: async (name, text) => {
      this.step();
      if (this.full) throw new Error("No space left on device");
      this.disk.set(name, text);
    },
    rename: async (from, to) => {
      this.step();
      const text = this.disk.get(from);
      if (text === undefined) throw new Error(`${from} does not exist`);
      if (!this.replaces && this.disk.has(to)) throw new Error(`${to} exists`);
      this.disk.delete(from);
      this.disk.set(to, text);
    },
    remove: async (name) => {
      this.step();
      this.disk.delete(name);
    },
  };

  readonly earlier: EarlierGroup = {
    entries: async () => {
      this.alive();
      return new Map(this.group);
    },
    // One key at a time, as iOS removes a group's keys from UserDefaults.
    clear: async () => {
      for (const key of [...this.group.keys()]) {
        this.step();
        this.group.delete(key);
      }
    },
  };

  /** The app started again: a new backend over the same disk, nothing killed any more. */
  restart(): FileBackend {
    this.killAt = Number.POSITIVE_INFINITY;
    this.steps = 0;
    return new FileBackend(this.files, "NureliaLarge.json", this.earlier);
  }
}

const set = (key: string, value: string | null): BackendOp => ({
  reads: [key],
  run: () => new Map([[key, value]]),
});

const translation = JSON.stringify(Array.from({ length: 500 }, (_, i) => `Ayah ${i + 1} in Bosnian`));
const earlierValues = new Map([
  ["translation", translation],
  ["translator", "bs.korkut"],
  ["translationlanguage", "bs"],
]);

describe.each([
  ["a rename that replaces (Android)", true],
  ["a rename that refuses to replace (iOS)", false],
])("the large group's file, with %s", (_, replaces) => {
  function device() {
    const d = new Device(replaces);
    for (const [k, v] of earlierValues) d.group.set(k, v);
    return d;
  }

  it("moves the values out of the Preferences group once, and keeps what is written after", async () => {
    const d = device();
    expect((await d.restart().load()).entries).toEqual(earlierValues);
    expect(d.group.size).toBe(0);
    expect([...d.disk.keys()]).toEqual(["NureliaLarge.json"]);

    const backend = d.restart();
    await backend.load();
    await backend.commit([set("translator", "de.aburida"), set("translationlanguage", null)]);
    expect((await d.restart().load()).entries).toEqual(
      new Map([
        ["translation", translation],
        ["translator", "de.aburida"],
      ]),
    );
  });

  // Every point at which the first start can be killed while it moves the values.
  const moveSteps = (() => {
    const d = device();
    return d
      .restart()
      .load()
      .then(() => d.steps);
  })();

  it("loses nothing when the move is killed at any step, and finishes it at the next start", async () => {
    const steps = await moveSteps;
    expect(steps).toBeGreaterThanOrEqual(4);
    for (let killAt = 0; killAt < steps; killAt++) {
      const d = device();
      const killed = d.restart();
      d.killAt = killAt;
      await killed.load().catch(() => undefined);
      expect(d.steps, `killed at step ${killAt}`).toBeGreaterThan(killAt);
      const afterKill = d.restart();
      expect((await afterKill.load()).entries, `killed at step ${killAt}`).toEqual(earlierValues);
      expect(d.group.size, `killed at step ${killAt}`).toBe(0);
      expect([...d.disk.keys()], `killed at step ${killAt}`).toEqual(["NureliaLarge.json"]);
    }
  });

  it("a commit killed at any step leaves the values before it or after it, never less", async () => {
    const before = device();
    await before.restart().load();
    const steps = await (async () => {
      const d = device();
      const b = d.restart();
      await b.load();
      const start = d.steps;
      await b.commit([set("translator", "de.aburida")]);
      return d.steps - start;
    })();
    for (let k = 0; k < steps; k++) {
      const d = device();
      const backend = d.restart();
      await backend.load();
      d.killAt = d.steps + k;
      await backend.commit([set("translator", "de.aburida")]).catch(() => undefined);
      expect(d.steps, `killed at step ${k}`).toBeGreaterThan(d.killAt);
      const { entries } = await d.restart().load();
      expect(entries.get("translation"), `killed at step ${k}`).toBe(translation);
      expect(["bs.korkut", "de.aburida"], `killed at step ${k}`).toContain(entries.get("translator"));
      expect([...d.disk.keys()], `killed at step ${k}`).toEqual(["NureliaLarge.json"]);
    }
  });

  it("on a full disk the move waits: the values are read from the group, and the next commit moves them", async () => {
    const d = device();
    d.full = true;
    const backend = d.restart();
    expect((await backend.load()).entries).toEqual(earlierValues);
    expect(d.group).toEqual(earlierValues);
    await expect(backend.commit([set("translator", "de.aburida")])).rejects.toThrow("No space left");
    expect(d.group).toEqual(earlierValues);

    d.full = false;
    await backend.commit([set("translator", "de.aburida")]);
    expect(d.group.size).toBe(0);
    expect((await d.restart().load()).entries.get("translator")).toBe("de.aburida");
  });
});

describe("a store file that cannot be read", () => {
  it("is kept aside, never overwritten, and the values are taken from where they still are", async () => {
    const d = new Device(true);
    d.disk.set("NureliaLarge.json", '{"version":1,"entries":{"translator":"bs.ko');
    d.group.set("translator", "bs.korkut");
    expect((await d.restart().load()).entries).toEqual(new Map([["translator", "bs.korkut"]]));
    const aside = [...d.disk.keys()].find((n) => n.startsWith("NureliaLarge.json.unreadable-"));
    expect(aside && d.disk.get(aside)).toBe('{"version":1,"entries":{"translator":"bs.ko');
  });
});
