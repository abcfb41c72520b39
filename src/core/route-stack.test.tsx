import { createFakePlatform } from "@platform/fake-platform";
import { signal } from "@preact/signals";
import { render, waitFor } from "@testing-library/preact";
import { ScreenHeading } from "@ui/screen-heading";
import { describe, expect, it } from "vitest";
import { AppProvider } from "./app-provider";
import { bind } from "./binding";
import { Controller } from "./controller";
import { createAppContext } from "./create-app";
import { RouteStack } from "./route-stack";

class Plain extends Controller {}

/** Whether the list still shows the button that opened the detail. */
const openerShown = signal(true);

function setup() {
  openerShown.value = true;
  const app = createAppContext(createFakePlatform(), [
    {
      name: "/list",
      load: async () => ({
        binding: bind(Plain, () => new Plain()),
        View: () => (
          <main>
            <ScreenHeading>List</ScreenHeading>
            {openerShown.value && (
              <button type="button" onClick={() => app.navigator.toNamed("/detail")}>
                Open
              </button>
            )}
          </main>
        ),
      }),
    },
    {
      name: "/detail",
      load: async () => ({
        binding: bind(Plain, () => new Plain()),
        View: () => <ScreenHeading title="The detail">Detail, with more</ScreenHeading>,
      }),
    },
  ]);
  return app;
}

describe("the route stack and the focus", () => {
  it.each([
    ["gives it back to the control that opened the screen", true, "Open"],
    ["puts it on the screen's heading when that control is gone", false, "List"],
  ])("moves it to a new screen's heading, and after back %s", async (_, keepOpener, focusedAfter) => {
    const app = setup();
    await app.navigator.toNamed("/list");
    const view = render(
      <AppProvider app={app}>
        <RouteStack />
      </AppProvider>,
    );
    await waitFor(() => expect(document.title).toBe("List – Nurelia"));
    const open = view.getByRole("button", { name: "Open" });
    open.focus();
    await app.navigator.toNamed("/detail");
    await waitFor(() => expect(document.activeElement?.textContent).toBe("Detail, with more"));
    expect(document.title).toBe("The detail – Nurelia");

    openerShown.value = keepOpener;
    app.navigator.back();
    await waitFor(() => expect(document.activeElement?.textContent).toBe(focusedAfter));
    expect(document.title).toBe("List – Nurelia");
    view.unmount();
  });
});
