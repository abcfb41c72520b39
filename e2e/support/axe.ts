import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";
import type { AxeResults, Result } from "axe-core";

// Run in the page under test through the browser's tools, which the page's content security policy
// does not govern (a script tag of ours would be refused): axe works on the page's own document.
const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/** The success criteria the app is held to: WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

/**
 * Waits until every animation and transition that ends has ended: a sheet still sliding in is drawn
 * half transparent, and axe would measure the contrast of colours the user never sees at rest.
 * Endless ones (a spinner) are left running.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (;;) {
      const ending = document
        .getAnimations()
        .filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity);
      if (ending.length === 0) return;
      await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Runs axe-core in the page on what is shown now, once it is at rest, and returns its violations. */
export async function axeViolations(page: Page): Promise<Result[]> {
  await animationsFinished(page);
  const loaded = await page.evaluate(() => "axe" in window);
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }).axe.run(
        document,
        { runOnly: { type: "tag", values: tags }, resultTypes: ["violations"] },
      ),
    wcagTags,
  );
  return results.violations;
}

/** One line per failing element, readable in a test failure. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} — ${n.failureSummary?.replace(/\s+/g, " ") ?? ""}`),
    )
    .join("\n");
}
