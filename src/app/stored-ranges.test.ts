// The ranges a stored value must keep to, checked on every read and on a restore.
import { checkBackup, isProblem } from "@app/backup/restore-check";
import { allStoredKeys, isReadableValue } from "@app/stored-keys";
import { describe, expect, it } from "vitest";
import { backupFormat, backupVersion } from "./backup/backup-format";

const juzRecord = (surahindex: number, aya: number, number: number) =>
  JSON.stringify({ done: false, surahindex, aya, number });
const described = new Map(allStoredKeys());

describe("the range of each stored value", () => {
  it.each([
    ["language", "string", "bs", true, true],
    // Read as any other code (English texts), but a restore takes only the app's three.
    ["language", "string", "__proto__", true, false],
    ["language", "string", "fr", true, false],
    ["lastread", "stringList", ["3", "7"], true, true],
    ["lastread", "stringList", ["3", "200"], false, false],
    ["lastread", "stringList", ["1", "99999"], false, false],
    ["lastread", "stringList", ["1", "0"], false, false],
    ["lastread", "stringList", ["114", "1"], false, false],
    ["3", "string", juzRecord(2, 50, 343), true, true],
    ["3", "string", juzRecord(2, 120, 413), false, false],
    ["3", "string", juzRecord(2, 50, 1e308), false, false],
    ["30", "string", juzRecord(113, 6, 6236), true, true],
    ["font", "double", 32, true, true],
    ["font", "double", 1e308, false, false],
    ["quranfontsize", "double", 10, false, false],
    ["dhikr", "stringList", ["33", "0", "0", "0", "0", "0", "0", "1"], true, true],
    ["dhikr", "stringList", ["9007199254740993", "0", "0", "0", "0", "0", "0", "0"], false, false],
    ["dhikr", "stringList", ["-1", "0", "0", "0", "0", "0", "0", "0"], false, false],
    ["dhikr", "stringList", ["1.5", "0", "0", "0", "0", "0", "0", "0"], false, false],
    ["lastreadjuz", "int", 31, false, false],
  ])("%s = %j (%s): read %s, restored %s", (key, t, v, readable, restorable) => {
    const raw = JSON.stringify({ t, v });
    expect(isReadableValue(key, described.get(key)!, raw)).toBe(readable);
    const file = {
      format: backupFormat,
      version: backupVersion,
      created: "",
      values: { [key]: { t, v } },
      recovered: {},
    };
    const plan = checkBackup(JSON.stringify(file));
    expect(isProblem(plan) ? plan : null).toEqual(
      restorable ? null : { reason: "backupbadvalue", detail: key },
    );
  });
});
