// Build settings: the two online services, the feedback address and whether push messaging is set up.
export const config = {
  quranTextBase: import.meta.env.VITE_QURAN_TEXT_BASE ?? "https://api.alquran.cloud",
  recitationBase: import.meta.env.VITE_RECITATION_BASE ?? "https://cdn.islamic.network",
  feedbackEmail: import.meta.env.VITE_FEEDBACK_EMAIL ?? "feedback@nurelia.app",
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
