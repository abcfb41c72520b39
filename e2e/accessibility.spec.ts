import { screenStates } from "./pages/screen-states";
import { axeViolations, describeViolations } from "./support/axe";
import { expect, expectLook, looks, runInLook, test } from "./support/fixtures";

for (const look of looks) {
  test.describe(`axe finds nothing against WCAG 2.2 AA in the ${look} look`, () => {
    for (const state of screenStates) {
      test(state.name, async ({ page }) => {
        runInLook(page, look);
        await state.open(page);
        await expectLook(page, look);
        const violations = await axeViolations(page);
        expect(violations, describeViolations(violations)).toEqual([]);
      });
    }
  });
}
