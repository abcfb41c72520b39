import { langaugeTitle, languageCodes } from "@app/modules/settings/language-title";
import { useApp } from "@core/app-provider";
import { loadTexts } from "@core/i18n";
import { AppTranslation } from "@generated/locales.g";
import { debugLog } from "@platform/debug-log";
import { ScreenHeading } from "@ui/screen-heading";
import { useEffect, useState } from "preact/hooks";
import type { HomeController } from "../controllers/home-controller";
import "./language-chooser.css";

/**
 * "Choose a language" in each language offered, each marked with its own language. Their texts load as
 * the chooser shows, so the screens change to the one chosen at once.
 */
function ChooserHeading() {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    Promise.all(languageCodes.map(loadTexts)).then(
      () => setLoaded(true),
      (e: unknown) => debugLog("Interface texts", e),
    );
  }, []);
  const tables = AppTranslation.translations;
  const names = languageCodes.map((code) => {
    const table = Object.keys(tables).find((name) => name.startsWith(`${code}_`));
    return { code, text: (table && tables[table]?.chooselanguage) || "" };
  });
  return (
    <ScreenHeading hidden title={names.find((n) => n.code === "en")?.text}>
      {names.map((n, i) => (
        <span key={n.code} lang={n.code}>
          {i > 0 ? " · " : ""}
          {n.text}
        </span>
      ))}
    </ScreenHeading>
  );
}

/** The first-start language chooser. */
export function LanguageChooser({ home }: { home: HomeController }) {
  const { tasks } = useApp();
  return (
    <main class="chooser">
      <ChooserHeading />
      <img class="chooser__picture" src="image/jezici.png" alt="" />
      <ul class="chooser__list">
        {languageCodes.map((code) => (
          <li key={code}>
            <button
              type="button"
              class="chooser__tile card"
              lang={code}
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
