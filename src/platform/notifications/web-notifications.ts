import { debugLog } from "../debug-log";
import type { NotificationPermission, NotificationRequest } from "./local-notifications.types";

/** setTimeout's longest delay; a later reminder is re-armed when this one runs out. */
const longestDelayMs = 2 ** 31 - 1;

interface Entry {
  request: NotificationRequest;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Notifications in the browser: the page keeps its own pending list and shows each one when its time
 * comes, so it can only fire while the page is open. One entry per id, so scheduling replaces.
 */
export class WebNotificationScheduler {
  private readonly entries = new Map<number, Entry>();

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === "undefined") return false;
    return (await Notification.requestPermission()) === "granted";
  }

  /** A browser without notifications counts as one that refused them. */
  permission(): NotificationPermission {
    if (typeof Notification === "undefined") return "denied";
    const { permission } = Notification;
    return permission === "default" ? "prompt" : permission;
  }

  schedule(request: NotificationRequest): void {
    this.cancel([request.id]);
    this.arm(request);
  }

  cancel(ids: readonly number[]): void {
    for (const id of ids) {
      const entry = this.entries.get(id);
      if (!entry) continue;
      clearTimeout(entry.timer);
      this.entries.delete(id);
    }
  }

  pending(): NotificationRequest[] {
    return [...this.entries.values()].map((e) => e.request);
  }

  private arm(request: NotificationRequest): void {
    const wait = Math.min(Math.max(request.at.getTime() - Date.now(), 0), longestDelayMs);
    const timer = setTimeout(() => this.due(request), wait);
    this.entries.set(request.id, { request, timer });
  }

  private due(request: NotificationRequest): void {
    if (this.entries.get(request.id)?.request !== request) return;
    // Timers can run early after a long delay or a clock change: wait for the instant itself.
    if (Date.now() < request.at.getTime()) {
      this.arm(request);
      return;
    }
    this.entries.delete(request.id);
    void show(request).catch((e: unknown) => debugLog("Reminder not shown", e));
  }
}

async function show({ id, title, body }: NotificationRequest): Promise<void> {
  if (typeof Notification === "undefined" || Notification.permission !== "granted") {
    debugLog(`Reminder ${id} not shown: notifications are not allowed`);
    return;
  }
  const options: NotificationOptions = { body, tag: String(id) };
  const worker = navigator.serviceWorker;
  if (worker?.controller) {
    await (await worker.ready).showNotification(title, options);
    return;
  }
  try {
    // Tapped, it brings the page to the front (a service worker's notification is handled there).
    const notification = new Notification(title, options);
    notification.onclick = () => {
      window.focus();
      notification.close();
    };
  } catch (e) {
    // Chrome for Android has no Notification constructor (it throws): only a service worker can show one.
    const registration = await worker?.getRegistration();
    if (!registration?.active) throw e;
    await registration.showNotification(title, options);
  }
}
