import { featuresOf } from "./web-view-floor.mjs";

const floor = (code: string) => Math.max(0, ...featuresOf(code, "x.js").map((f) => f.chrome));
const names = (code: string) => featuresOf(code, "x.js").map((f) => f.name);

describe("the Chrome a script needs", () => {
  it.each([
    ["top-level await", "const m = await import('./m.js');", 89],
    ["await inside a function only", "async function f() { await g(); }", 0],
    ["a class static block", "class A { static { init(); } }", 94],
    ["a private brand check", "class A { #x; static is(o) { return #x in o; } }", 91],
    ["Object.hasOwn", "Object.hasOwn(t, k);", 93],
    ["Array.prototype.at", "list.at(-1);", 92],
    ["structuredClone", "structuredClone(v);", 98],
    ["a RegExp with indices", "/a(b)/d.exec(s);", 90],
    ["toSorted", "list.toSorted();", 110],
  ])("%s", (_, code, chrome) => {
    expect(floor(code)).toBe(chrome);
  });

  it("does not count a method called only where it exists", () => {
    expect(names("el.checkVisibility?.();")).toEqual(["optional chaining ?."]);
    expect(names("typeof el.checkVisibility == 'function' && el.checkVisibility();")).toEqual([]);
  });
});
