import { createHash } from "node:crypto";
import { contentSecurityPolicy, inlineScriptHashes } from "./content-security-policy.mjs";

const directives = (policy: string) =>
  Object.fromEntries(policy.split("; ").map((d) => [d.split(" ")[0], d.split(" ").slice(1)]));

describe("the build's content security policy", () => {
  it("lets the page reach only the app and the two services, and play media from the recitation service and its downloads", () => {
    const policy = directives(
      contentSecurityPolicy({
        quranTextBase: "https://api.alquran.cloud/",
        recitationBase: "https://cdn.islamic.network/some/path",
      }),
    );
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "capacitor://localhost",
      "https://api.alquran.cloud",
      "https://cdn.islamic.network",
    ]);
    expect(policy["media-src"]).toEqual([
      "'self'",
      "capacitor://localhost",
      "https://cdn.islamic.network",
      "blob:",
    ]);
    expect(policy["script-src"]).toEqual(["'self'", "capacitor://localhost"]);
    expect(policy["worker-src"]).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-inline'");
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
  });

  it("lets exactly the page's own inline scripts run, by their hashes, and no script from an address", () => {
    const firstPaint = "\n      document.documentElement.dataset.theme = 'dark';\n    ";
    const html = `<head><script>${firstPaint}</script><script type="module" src="/bundle/index.js"></script></head>`;
    const hashes = inlineScriptHashes(html);
    expect(hashes).toEqual([`'sha256-${createHash("sha256").update(firstPaint).digest("base64")}'`]);
    const policy = directives(
      contentSecurityPolicy({
        quranTextBase: "https://api.alquran.cloud/",
        recitationBase: "https://cdn.islamic.network/",
        inlineScripts: hashes,
      }),
    );
    expect(policy["script-src"]).toEqual(["'self'", "capacitor://localhost", ...hashes]);
    expect(policy["script-src"]).not.toContain("'unsafe-inline'");
  });

  it("names a service once when both live at one address, with its port", () => {
    const policy = directives(
      contentSecurityPolicy({
        quranTextBase: "http://127.0.0.1:8787",
        recitationBase: "http://127.0.0.1:8787/",
      }),
    );
    expect(policy["connect-src"]).toEqual(["'self'", "capacitor://localhost", "http://127.0.0.1:8787"]);
  });

  it.each(["javascript:alert(1)", "not an address", "data:text/plain,x"])(
    "refuses a base address %j",
    (base) => {
      expect(() =>
        contentSecurityPolicy({ quranTextBase: base, recitationBase: "https://cdn.test" }),
      ).toThrow();
    },
  );
});
