import type { AppContext } from "@core/app-context";

/**
 * Asks the browser to keep the app's data for good, rather than clear it, whole and without a word,
 * when the device runs short of space: after an install, and at a start as the installed app while it
 * is not kept yet. (The first-start language choice asks too: `askToKeepData`.)
 */
export function keepDataForGood(app: AppContext): void {
  const { storage } = app.platform;
  storage.onInstalled(() => askToKeepData(app));
  if (storage.installed()) askToKeepData(app);
}

export function askToKeepData(app: AppContext): void {
  app.tasks.run(app.platform.storage.persist(), "Asking to keep the data for good");
}
