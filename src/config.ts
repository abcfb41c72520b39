// The public services a build talks to unless its settings name others (the build's content
// security policy reads the same file).
import publicServices from "./public-services.json";

// Build settings: the two online services, the feedback address and whether push messaging is set up.
export const config = {
  quranTextBase: import.meta.env.VITE_QURAN_TEXT_BASE ?? publicServices.quranTextBase,
  recitationBase: import.meta.env.VITE_RECITATION_BASE ?? publicServices.recitationBase,
  feedbackEmail: import.meta.env.VITE_FEEDBACK_EMAIL ?? "feedback@nurelia.app",
  /** Where shared links to an ayah point ("https://…/"); the page's own address on the web when unset. */
  linkBase: import.meta.env.VITE_LINK_BASE ?? "",
  /**
   * How long the Quran text service may send nothing before a request gives up: the edition list,
   * and a whole edition (a few megabytes, so its clock restarts with every piece that arrives).
   */
  listTimeoutMs: Number(import.meta.env.VITE_LIST_TIMEOUT_MS ?? 20_000),
  downloadTimeoutMs: Number(import.meta.env.VITE_DOWNLOAD_TIMEOUT_MS ?? 45_000),
  /**
   * Push messaging needs the app's Firebase configuration in the phone projects; without it, registering
   * crashes the Android app. Off unless the build says VITE_PUSH=on.
   */
  push: import.meta.env.VITE_PUSH === "on",
  /** A label of the build, shown on the root element (tests tell two builds apart by it). */
  version: import.meta.env.VITE_APP_VERSION ?? "1",
  /** Set by the end-to-end build only: lets a test wait until the app's background work is done. */
  testHooks: import.meta.env.VITE_TEST_HOOKS === "1",
};
