// The three checkers over the screen-state table: HTML_CodeSniffer (WCAG 2 AA), IBM's Equal Access
// engine (its own rule set) and Siteimprove's Alfa (its ACT rules), each on the page as the state
// leaves it. Each state's counts go to a file of their own; checkers.mjs adds them up into a table.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { Audit, Outcome } from "@siteimprove/alfa-act";
import { Playwright } from "@siteimprove/alfa-playwright";
import { Rules } from "@siteimprove/alfa-rules";
import { screenStates } from "../../e2e/pages/screen-states";
import { animationsFinished } from "../../e2e/support/axe";
import { expectLook, looks, runInLook, test } from "../../e2e/support/fixtures";

const require = createRequire(import.meta.url);
const codeSniffer = readFileSync(require.resolve("html_codesniffer/build/HTMLCS.js"), "utf8");
const equalAccess = readFileSync(require.resolve("accessibility-checker-engine/ace.js"), "utf8");
const out = process.env.CHECKERS_OUT ?? "bench/checkers/results";

/** HTML_CodeSniffer's errors and warnings against WCAG 2 AA. */
async function htmlCodeSniffer(page: Page) {
  // Run through the browser's tools, which the page's content security policy does not govern.
  await page.evaluate(`${codeSniffer};window.__HTMLCS = HTMLCS;`);
  return page.evaluate(
    () =>
      new Promise<{ errors: number; warnings: number; codes: string[] }>((resolve) => {
        const htmlcs = (window as unknown as { __HTMLCS: HtmlCs }).__HTMLCS;
        htmlcs.process("WCAG2AA", document, () => {
          const messages = htmlcs.getMessages();
          resolve({
            errors: messages.filter((m) => m.type === 1).length,
            warnings: messages.filter((m) => m.type === 2).length,
            codes: messages.filter((m) => m.type === 1).map((m) => m.code),
          });
        });
      }),
  );
}
interface HtmlCs {
  process(standard: string, root: Document, done: () => void): void;
  getMessages(): { type: number; code: string }[];
}

/** IBM's engine: its violations and potential violations. */
async function ibmEqualAccess(page: Page) {
  await page.evaluate(`${equalAccess};window.__ace = ace;`);
  return page.evaluate(async () => {
    const ace = (window as unknown as { __ace: { Checker: new () => AceChecker } }).__ace;
    const report = await new ace.Checker().check(document, ["IBM_Accessibility"]);
    const results = report.results;
    const violations = results.filter((r) => r.value[0] === "VIOLATION" && r.value[1] === "FAIL");
    return {
      violations: violations.length,
      potential: results.filter((r) => r.value[0] === "VIOLATION" && r.value[1] === "POTENTIAL").length,
      codes: violations.map((r) => r.ruleId),
    };
  });
}
interface AceChecker {
  check(root: Document, rulesets: string[]): Promise<{ results: { ruleId: string; value: string[] }[] }>;
}

/** Alfa's failed outcomes over all its rules. */
async function alfa(page: Page) {
  const document = await page.evaluateHandle(() => window.document);
  const alfaPage = await Playwright.toPage(document);
  const outcomes = [...(await Audit.of(alfaPage, Rules.values()).evaluate())];
  const failed = outcomes.filter((o) => Outcome.isFailed(o));
  return { failed: failed.length, codes: failed.map((o) => o.rule.uri.replace(/.*\//, "")) };
}

for (const look of looks) {
  for (const state of screenStates) {
    test(`${state.name}, ${look}`, async ({ page }) => {
      test.setTimeout(120_000);
      runInLook(page, look);
      await state.open(page);
      await expectLook(page, look);
      await animationsFinished(page);
      const counts = {
        state: state.name,
        look,
        htmlcs: await htmlCodeSniffer(page),
        ibm: await ibmEqualAccess(page),
        alfa: await alfa(page),
      };
      mkdirSync(out, { recursive: true });
      writeFileSync(
        join(out, `${state.name}, ${look}.json`.replace(/[^\w ,.-]/g, "_")),
        JSON.stringify(counts),
      );
    });
  }
}
