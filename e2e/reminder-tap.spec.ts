import type { BrowserContext, Worker } from "@playwright/test";
import { SettingsPageModel } from "./pages/settings-page";
import { expect, test, workerInControl } from "./support/fixtures";

test.use({ serviceWorkers: "allow" });

/** What the tests use of the service worker's global scope (the page's types do not describe it). */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: { openWindow(url: string): Promise<unknown> };
  WindowClient: { prototype: { url: string; focus(): Promise<unknown> } };
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
  dispatchEvent(event: Event): boolean;
  __asked: string[][];
}

async function serviceWorker(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
}

/**
 * Stands in for the system's notification centre inside the service worker: a test cannot tap a real
 * notification, and the browser lets only its own tap focus or open a window. What the worker then asks
 * of the browser is recorded instead.
 */
async function standInForTaps(worker: Worker) {
  await worker.evaluate(() => {
    const scope = globalThis as unknown as WorkerScope;
    const asked: string[][] = [];
    scope.__asked = asked;
    scope.WindowClient.prototype.focus = async function (this: { url: string }) {
      asked.push(["focus", this.url]);
      return this;
    };
    scope.clients.openWindow = async (url: string) => {
      asked.push(["open", url]);
      return null;
    };
  });
}

/** Taps the shown notification with this tag; resolves with what the worker asked for and what is left shown. */
async function tap(worker: Worker, tag: string) {
  return worker.evaluate(async (tag) => {
    const scope = globalThis as unknown as WorkerScope;
    const [notification] = await scope.registration.getNotifications({ tag });
    if (!notification) throw new Error(`No notification ${tag} is shown`);
    const event = new scope.NotificationEvent("notificationclick", { notification });
    let handled: Promise<unknown> = Promise.resolve();
    // Only the browser's own events may extend their lifetime: this one hands its work to the test.
    Object.defineProperty(event, "waitUntil", { value: (work: Promise<unknown>) => (handled = work) });
    scope.dispatchEvent(event);
    await handled;
    const shown = await scope.registration.getNotifications();
    return { asked: scope.__asked.splice(0), shown: shown.map((n) => n.tag) };
  }, tag);
}

test("a tapped reminder brings the open app to the front, or opens it once its tab is closed", async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(["notifications"]);
  await page.goto("/");
  await page.getByRole("button", { name: "English" }).click();
  await workerInControl(page);
  const worker = await serviceWorker(context);
  await standInForTaps(worker);

  // Both reminders for the current minute: each comes a second later, through the service worker.
  const settings = new SettingsPageModel(page);
  await settings.open();
  await settings.pickTime(1);
  await settings.pickTime(2);
  await expect
    .poll(
      () =>
        worker.evaluate(
          async () => (await (globalThis as unknown as WorkerScope).registration.getNotifications()).length,
        ),
      {
        timeout: 10_000,
      },
    )
    .toBe(2);

  expect(await tap(worker, "0")).toEqual({ asked: [["focus", `${baseURL}/`]], shown: ["1"] });

  await page.close();
  expect(await tap(worker, "1")).toEqual({ asked: [["open", `${baseURL}/`]], shown: [] });
});
