import { config } from "@config";
import type { AppContext } from "@core/app-context";
import type { FakePlatform } from "@platform/fake-platform";
import { HttpTimeoutError } from "@platform/http/http";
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
  expect((await screen.findByRole("alert")).textContent).toBe("Error: The service answered with error 404");
});

it('shows a failed download as "Error: " and its reason on the row, which can be chosen again', async () => {
  const base = config.quranTextBase.replace(/\/+$/, "");
  platform.http.responses.set(
    listUrl(config.quranTextBase),
    JSON.stringify({
      data: [{ identifier: "en.x", language: "en", englishName: "English", type: "translation" }],
    }),
  );
  platform.http.responses.set(`${base}/v1/quran/en.x`, new HttpTimeoutError(45_000));
  renderInApp(app, <TranslationView />);
  fireEvent.click(await screen.findByRole("radio", { name: "English" }));
  const error = await screen.findByRole("alert");
  expect(error.textContent).toBe("Error: The service sent nothing for 45 s");
  const row = screen.getByRole("radio", { name: "English" });
  expect(row.getAttribute("aria-describedby")).toBe(error.id);
  expect(screen.queryByRole("progressbar")).toBeNull();
  platform.http.holding = true;
  fireEvent.click(row);
  expect(await screen.findByRole("progressbar", { name: "Downloading English" })).toBeTruthy();
  expect(screen.queryByRole("alert")).toBeNull();
});
