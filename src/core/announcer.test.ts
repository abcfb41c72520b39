import { afterEach, expect, it, vi } from "vitest";
import { Announcer } from "./announcer";

afterEach(() => vi.useRealTimers());

it("says a burst once at its start and once with its latest words, then at once again after a pause", () => {
  vi.useFakeTimers();
  const announcer = new Announcer();
  const said: string[] = [];
  const record = () => {
    const now = announcer.current.value;
    if (now && said.at(-1) !== `${now.id}:${now.text}`) said.push(`${now.id}:${now.text}`);
  };
  for (let n = 1; n <= 10; n++) {
    announcer.sayAtMost(String(n), 1000);
    record();
    vi.advanceTimersByTime(100);
    record();
  }
  vi.advanceTimersByTime(1000);
  record();
  expect(said.map((s) => s.split(":")[1])).toEqual(["1", "10"]);
  vi.advanceTimersByTime(2000);
  announcer.sayAtMost("11", 1000);
  record();
  expect(said.at(-1)?.endsWith(":11")).toBe(true);
  // Something said at once cancels the count still waiting.
  announcer.sayAtMost("12", 1000);
  announcer.say("33 — round complete");
  vi.advanceTimersByTime(2000);
  expect(announcer.current.value?.text).toBe("33 — round complete");
});
