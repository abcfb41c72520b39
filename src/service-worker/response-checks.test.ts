import { isPlausibleAudio, readsAsJsonDocument } from "./response-checks";

describe("a recitation answer", () => {
  it.each([
    ["an mp3 recording", "audio/mpeg", 3000, true],
    ["an mp3 with parameters", "Audio/MPEG; charset=binary", 3000, true],
    ["a captive portal's page", "text/html; charset=utf-8", 3000, false],
    ["an answer without a type", null, 3000, false],
    ["a few bytes of audio", "audio/mpeg", 40, false],
    ["audio larger than any ayah", "audio/mpeg", 50 * 1024 * 1024, false],
  ])("is kept when it is %s: %s", (_what, type, length, kept) => {
    expect(isPlausibleAudio(type, length)).toBe(kept);
  });
});

describe("a cached JSON document", () => {
  it.each([
    ['{"data":{"surahs":[]}}', true],
    ["[1]", true],
    ['{"data": {"surahs": [', false],
    ["", false],
    ["{}", false],
    ["[]", false],
    ["null", false],
    ['"text"', false],
    ["<html>Sign in</html>", false],
  ])("%j reads: %s", (text, reads) => {
    expect(readsAsJsonDocument(text)).toBe(reads);
  });
});
