import { screenStates } from "./pages/screen-states";
import { axeViolations, describeViolations } from "./support/axe";
import { expect, test } from "./support/fixtures";

test.describe("axe finds nothing against WCAG 2.2 AA", () => {
  for (const state of screenStates) {
    test(state.name, async ({ page }) => {
      await state.open(page);
      const violations = await axeViolations(page);
      expect(violations, describeViolations(violations)).toEqual([]);
    });
  }
});
