import type { HomeController } from "../controllers/home-controller";

/** The Quran overview page of the home screen. */
export function QuranPage(_props: { home: HomeController }) {
  return <div class="quran-page" />;
}
