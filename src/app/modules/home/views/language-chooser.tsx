import { langaugeTitle, languageCodes } from "@app/modules/settings/language-title";
import { useApp } from "@core/app-provider";
import type { HomeController } from "../controllers/home-controller";

/** The first-start language chooser. */
export function LanguageChooser({ home }: { home: HomeController }) {
  const { tasks } = useApp();
  return (
    <main class="chooser">
      <img class="chooser__picture" src="image/jezici.png" alt="" />
      <ul class="chooser__list">
        {languageCodes.map((code) => (
          <li key={code}>
            <button
              type="button"
              class="chooser__tile card"
              onClick={() => tasks.run(home.saveLanguage(code), "Saving the language")}
            >
              <img src={`assets/flagicon/${code}.png`} width={35} height={35} alt="" />
              <span>{langaugeTitle(code)}</span>
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}
