import type { Page } from "@playwright/test";
import { anyLanguage } from "./names";

/** The settings screen as a person sees it. */
export class SettingsPageModel {
  constructor(readonly page: Page) {}

  /** From the dhikr page's gear. */
  async open() {
    await this.page.getByRole("button", { name: anyLanguage.settings }).click();
    await this.page.locator("main.settings").waitFor();
  }

  switch(name: string) {
    return this.page.getByRole("switch", { name, exact: true });
  }
  get slider() {
    return this.page.locator("main.settings").getByRole("slider");
  }
  get sliderValue() {
    return this.page.locator("main.settings .slider__value");
  }
  get languagePicker() {
    return this.page.locator("main.settings").getByRole("combobox");
  }
  get languageSubtitle() {
    return this.page.locator(".settings-row--language .settings-row__subtitle");
  }
  get title() {
    return this.page.locator('[data-route="/settings"] .app-bar__title');
  }
  /** Reminder n's timer button, named by what it shows ("Time of notification 06:30"). */
  timerButton(n: 1 | 2) {
    return this.times.getByRole("button", { name: /\d\d:\d\d$/ }).nth(n - 1);
  }
  /** The time shown on reminder n's row. */
  time(n: 1 | 2) {
    return this.page.locator(".settings-row--time .settings-time").nth(n - 1);
  }
  get times() {
    return this.page.locator(".settings-card--times");
  }
  /** "Next reminder: today at 06:30", under the reminder switch. */
  get nextReminder() {
    return this.page.locator("main.settings .settings-next-reminder");
  }
  /** The line that says notifications are off for the app, with its button. */
  get notificationsOff() {
    return this.page.locator("main.settings .settings-row--notifications-off");
  }
  async back() {
    await this.page
      .locator('[data-route="/settings"]')
      .getByRole("button", { name: anyLanguage.back })
      .click();
  }

  private timeInput(n: 1 | 2) {
    return this.page.locator('.settings-row--time input[type="time"]').nth(n - 1);
  }

  /**
   * Opens reminder n's picker and presses its "Set" on `value`, the way the phone's picker does: it
   * opens on the field's value, or on the current time of day when the field is empty, and writes the
   * field (firing input and change) only when the time set differs from what the field holds.
   * Without a value it confirms what the picker opened on.
   */
  async pickTime(n: 1 | 2, value?: string) {
    await this.timerButton(n).click();
    await this.timeInput(n).evaluate((el: HTMLInputElement, value) => {
      const now = new Date();
      const two = (x: number) => String(x).padStart(2, "0");
      const shown = el.value || `${two(now.getHours())}:${two(now.getMinutes())}`;
      const set = value ?? shown;
      if (el.value !== set) {
        el.value = set;
        el.dispatchEvent(new Event("input", { bubbles: true }));
        el.dispatchEvent(new Event("change", { bubbles: true }));
      }
      el.blur();
    }, value);
  }

  /** Opens reminder n's picker and cancels it. */
  async cancelTime(n: 1 | 2) {
    await this.timerButton(n).click();
    await this.timeInput(n).evaluate((el: HTMLInputElement) => el.blur());
  }

  /** Drags the slider's thumb from its place to a value, stepping through each stop on the way. */
  async dragSliderTo(value: number, min = 12, max = 32) {
    const box = (await this.slider.boundingBox())!;
    const current = Number(await this.slider.inputValue());
    const x = (v: number) => box.x + 8 + ((box.width - 16) * (v - min)) / (max - min);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x(current), y);
    await this.page.mouse.down();
    for (let i = 1; i <= 12; i++) {
      await this.page.mouse.move(x(current) + ((x(value) - x(current)) * i) / 12, y);
    }
    await this.page.mouse.up();
  }
}

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  at: number;
}

/**
 * Stands in for the browser's notifications before the app starts: the permission as given, and every
 * notification the page shows recorded with the (possibly fixed) clock's time. While the permission is
 * "default", a question asked from a tap gets the user's `answer`; one asked without (at start-up) is
 * left unanswered, as browsers that ask only on a gesture do.
 */
export async function recordNotifications(
  page: Page,
  permission: NotificationPermission = "granted",
  answer: NotificationPermission = permission,
) {
  await page.addInitScript(
    ({ permission, answer }) => {
      const shown: unknown[] = [];
      class RecordingNotification {
        static permission = permission;
        static requestPermission = async () => {
          if (RecordingNotification.permission === "default" && navigator.userActivation.isActive)
            RecordingNotification.permission = answer;
          return RecordingNotification.permission;
        };
        onclick: (() => void) | null = null;
        constructor(title: string, options: NotificationOptions = {}) {
          if (RecordingNotification.permission !== "granted") throw new TypeError("Not allowed");
          shown.push({ title, body: options.body, tag: options.tag, at: Date.now() });
        }
        close() {}
      }
      Object.assign(window, { __notifications: shown, Notification: RecordingNotification });
    },
    { permission, answer },
  );
}

export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(() => (window as unknown as { __notifications: ShownNotification[] }).__notifications);
}

/** Moves the paused clock to just before `instant` and then onto it, returning what each side showed. */
export async function runClockOnto(page: Page, instant: string) {
  const target = new Date(instant).getTime();
  const now = await page.evaluate(() => Date.now());
  await page.clock.fastForward(target - 1 - now);
  const before = await shownNotifications(page);
  await page.clock.runFor(1);
  const after = await shownNotifications(page);
  return { before, onTime: after.slice(before.length) };
}
