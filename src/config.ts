// Build settings: the two online services and the feedback address.
export const config = {
  quranTextBase: import.meta.env.VITE_QURAN_TEXT_BASE ?? "https://api.alquran.cloud",
  recitationBase: import.meta.env.VITE_RECITATION_BASE ?? "https://cdn.islamic.network",
  feedbackEmail: import.meta.env.VITE_FEEDBACK_EMAIL ?? "feedback@nurelia.app",
};
