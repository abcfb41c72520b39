// Three accessibility checkers (HTML_CodeSniffer, IBM's Equal Access engine, Siteimprove's Alfa) over
// every state of the screen-state table, in both looks, in Debian's Chromium: a report, not a gate.
// Prints each state's counts and the totals. `node bench/checkers.mjs` (builds the app first, as the
// end-to-end tests do); E2E_APP_PORT and E2E_STAND_IN_PORT as for them.
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

const out = join(process.cwd(), "bench/checkers/results");
rmSync(out, { recursive: true, force: true });
try {
  execFileSync(process.execPath, ["tools/e2e.mjs", "--config", "bench/checkers/playwright.config.ts"], {
    stdio: "inherit",
    env: { ...process.env, CHECKERS_OUT: out },
  });
} catch {
  // A state that could not be opened is left out of the table, which says how many were counted.
}

const rows = readdirSync(out)
  .map((f) => JSON.parse(readFileSync(join(out, f), "utf8")))
  .sort((a, b) => a.look.localeCompare(b.look) || a.state.localeCompare(b.state));
const line = (cells) => `| ${cells.join(" | ")} |`;
console.log(line(["state", "look", "HTMLCS errors (warnings)", "IBM violations (potential)", "Alfa failed"]));
console.log(line(["---", "---", "---", "---", "---"]));
const total = { htmlcs: 0, warnings: 0, ibm: 0, potential: 0, alfa: 0 };
for (const r of rows) {
  console.log(
    line([
      r.state,
      r.look,
      `${r.htmlcs.errors} (${r.htmlcs.warnings})`,
      `${r.ibm.violations} (${r.ibm.potential})`,
      r.alfa.failed,
    ]),
  );
  total.htmlcs += r.htmlcs.errors;
  total.warnings += r.htmlcs.warnings;
  total.ibm += r.ibm.violations;
  total.potential += r.ibm.potential;
  total.alfa += r.alfa.failed;
}
console.log(
  line([
    `${rows.length} states`,
    "",
    `${total.htmlcs} (${total.warnings})`,
    `${total.ibm} (${total.potential})`,
    total.alfa,
  ]),
);
/** How often each rule failed, over every state. */
const rules = (pick) => {
  const counts = new Map();
  for (const code of rows.flatMap(pick)) counts.set(code, (counts.get(code) ?? 0) + 1);
  return (
    [...counts]
      .sort((a, b) => b[1] - a[1])
      .map(([code, n]) => `${code} ${n}`)
      .join(", ") || "none"
  );
};
console.log(`\nHTMLCS errors by rule: ${rules((r) => r.htmlcs.codes)}`);
console.log(`IBM violations by rule: ${rules((r) => r.ibm.codes)}`);
console.log(`Alfa failures by rule: ${rules((r) => r.alfa.codes)}`);
