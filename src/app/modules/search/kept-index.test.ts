import { createHash } from "node:crypto";
import { quranTextVersion } from "@generated/surah-index.g";
import { shippedFile } from "@test/app-fixture";
import { quranTextVersion as versionOf } from "../../../../tools/assets/quran.mjs";
import { surahTextPath } from "../quran/quran-text";
import { indexFormat } from "./kept-index";
import { indexArabic } from "./search-index";
import { shippedAyahs } from "./test-corpus";

describe("the versions a kept index is kept under", () => {
  it("the text's is that of the surah files the app ships", () => {
    const texts = Array.from(
      { length: 114 },
      (_, s) => JSON.parse(shippedFile(surahTextPath(s))!) as string[],
    );
    expect(quranTextVersion).toBe(versionOf(texts));
  });

  // When this fails, the index is built differently from before: raise `indexFormat` and write the new
  // digest here, or the copies kept by the version before would be searched as if they were the same.
  it("the format's names the index it keeps", () => {
    const { text, origin, starts } = indexArabic(shippedAyahs());
    const digest = createHash("sha256")
      .update(text)
      .update(new Uint8Array(origin.buffer))
      .update(new Uint8Array(starts.buffer))
      .digest("hex")
      .slice(0, 16);
    expect({ indexFormat, digest }).toEqual({ indexFormat: 1, digest: "b396ec5e76d10947" });
  });
});
