import { useController } from "../../../../core/use-controller";
import { TabBar } from "../../../../ui/tab-bar";
import { HomeController } from "../controllers/home-controller";
import { DhikrPage } from "./dhikr-page";
import "./home.css";
import { LanguageChooser } from "./language-chooser";
import { QuranPage } from "./quran-page";

const tabs = [
  { label: "Dhikr", icon: "tap" },
  { label: "Quran", icon: "book" },
] as const;

export function HomeView() {
  const home = useController(HomeController);
  // Both pages stay built, so the overview's loads start with the home screen.
  const dhikr = <DhikrPage home={home} />;
  const quran = <QuranPage home={home} />;
  if (!home.languageLoaded.value) return <div class="home-blank" />;
  if (home.language.value === "") return <LanguageChooser home={home} />;
  const selected = home.selectedIndex.value;
  return (
    <div class="home">
      <div class="home__page" hidden={selected !== 0}>
        {dhikr}
      </div>
      <div class="home__page" hidden={selected !== 1}>
        {quran}
      </div>
      <TabBar items={tabs} current={selected} onSelect={(i) => home.onItemTapped(i)} />
    </div>
  );
}
