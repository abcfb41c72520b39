import { config } from "@config";
import type { AppContext } from "@core/app-context";
import type { FakePlatform } from "@platform/fake-platform";
import { fakeApp, renderInApp } from "@test/app-fixture";
import { fireEvent, screen } from "@testing-library/preact";
import { beforeEach, expect, it } from "vitest";
import { TranslationBinding } from "../bindings/translation-binding";
import { TranslationView } from "./translation-view";

let platform: FakePlatform;
let app: AppContext;
const listUrl = (base: string) => `${base.replace(/\/+$/, "")}/v1/edition`;

beforeEach(() => {
  ({ app, platform } = fakeApp({}, []));
  TranslationBinding.dependencies(app, "/translation#0");
});

it("shows names from the service as text, never as markup", async () => {
  const name = '<img src=x onerror="alert(1)"><b>Bold</b>';
  platform.http.responses.set(
    listUrl(config.quranTextBase),
    JSON.stringify({
      data: [
        { identifier: "en.x", language: "en", englishName: name, type: "translation" },
        { identifier: "ba.y", language: "ba", englishName: "Bosnian", type: "translation" },
      ],
    }),
  );
  const { container } = renderInApp(app, <TranslationView />);
  const row = await screen.findByRole("radio", { name });
  expect(row.querySelector("b")).toBeNull();
  expect(container.querySelectorAll("img")).toHaveLength(2);
  expect(screen.getByRole("radio", { name: "Bosnian" }).querySelector("img")?.getAttribute("src")).toBe(
    "http://app.test/assets/flagicon/bs.png",
  );
  fireEvent.click(screen.getByRole("radio", { name: "Bosnian" }));
  expect(await screen.findByRole("progressbar", { name: "Downloading Bosnian" })).toBeTruthy();
});

it('shows "Error: " and the description when the list fails', async () => {
  renderInApp(app, <TranslationView />);
  expect(screen.getByRole("progressbar", { name: "Loading editions" })).toBeTruthy();
  expect((await screen.findByRole("alert")).textContent).toBe("Error: HTTP 404 Not Found");
});
