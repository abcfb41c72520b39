// Build settings: the two online services and the feedback address.
export const config = {
  quranTextBase: import.meta.env.VITE_QURAN_TEXT_BASE ?? "https://api.alquran.cloud",
  recitationBase: import.meta.env.VITE_RECITATION_BASE ?? "https://cdn.islamic.network",
  feedbackEmail: import.meta.env.VITE_FEEDBACK_EMAIL ?? "feedback@nurelia.app",
  /** Where shared links to an ayah point ("https://…/"); the page's own address on the web when unset. */
  linkBase: import.meta.env.VITE_LINK_BASE ?? "",
  /** A label of the build, shown on the root element (tests tell two builds apart by it). */
  version: import.meta.env.VITE_APP_VERSION ?? "1",
  /** Set by the end-to-end build only: lets a test wait until the app's background work is done. */
  testHooks: import.meta.env.VITE_TEST_HOOKS === "1",
};
