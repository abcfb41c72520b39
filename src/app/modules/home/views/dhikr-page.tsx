import { toNamed } from "@app/routes/routes";
import { dhikr, dhikrTranslate, phrasesFor } from "@app/string/dhikr";
import type { AppContext } from "@core/app-context";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { arrowLeft as arrowLeftIcon } from "@ui/icon-paths/arrowLeft.g";
import { arrowRight as arrowRightIcon } from "@ui/icon-paths/arrowRight.g";
import { cog as cogIcon } from "@ui/icon-paths/cog.g";
import { replay as replayIcon } from "@ui/icon-paths/replay.g";
import { Icon } from "@ui/icons";
import { ScreenHeading } from "@ui/screen-heading";
import { useState } from "preact/hooks";
import type { HomeController } from "../controllers/home-controller";
import { resetDialog } from "./later-views";
import { CountDisplay, TapTarget } from "./tap-target";

/** Leaves the dhikr page for another screen (the music stops as the screen opens: see the music rule). */
function leaveFor(app: AppContext, route: "/duamenu" | "/settings"): void {
  app.tasks.run(toNamed(app.navigator, route), `Opening ${route}`);
}

// The count and the tap target read their signals themselves, so a tap re-renders only them.
export function DhikrPage({ home }: { home: HomeController }) {
  const app = useApp();
  const [resetOpen, setResetOpen] = useState(false);
  const ResetDialog = resetDialog.useView(true);
  const language = home.language.value;
  const n = String(home.dhikrIndex.value);
  const phrase = phrasesFor(dhikr, language)[n];
  const meaning = phrasesFor(dhikrTranslate, language)[n];

  const count1 = () => home.press();

  return (
    <main class="dhikr">
      <ScreenHeading hidden>{tr("dhikrtitle")}</ScreenHeading>
      <div class="dhikr__top" data-leaves-page>
        <button type="button" class="dhikr__dua-button" onClick={() => leaveFor(app, "/duamenu")}>
          {tr("dua")}
        </button>
        <button
          type="button"
          class="icon-button dhikr__settings"
          aria-label={tr("settingsbutton")}
          onClick={() => leaveFor(app, "/settings")}
        >
          <Icon path={cogIcon} size={28} />
        </button>
      </div>

      {/* The swipe is the band's, strips included: a finger that lands at the card's edge is often taken
          for the strip beside it. */}
      <div
        class="dhikr__band"
        onPointerDown={(e) => {
          // Not from a strip: a captured pointer's click would land on the band, not on "<" or ">".
          if (!(e.target as Element).closest("button")) e.currentTarget.setPointerCapture?.(e.pointerId);
          home.onPanStart({ globalX: e.screenX, globalY: e.screenY });
        }}
        onPointerMove={(e) => {
          if (e.buttons || e.pointerType === "touch")
            home.onPanUpdate({ globalX: e.screenX, globalY: e.screenY });
        }}
      >
        <button type="button" class="dhikr__step dhikr__step--back" onClick={() => home.backDhikr()}>
          {"<"}
        </button>
        <div class="dhikr__card">
          <p class="dhikr__phrase">{phrase}</p>
          <p class="dhikr__meaning">{meaning}</p>
        </div>
        <button type="button" class="dhikr__step dhikr__step--next" onClick={() => home.nextDhikr()}>
          {">"}
        </button>
      </div>

      <div class="dhikr__counter">
        <button
          type="button"
          class="dhikr__arrow"
          aria-label={tr("previousphrase")}
          onClick={() => home.backDhikr()}
        >
          <Icon path={arrowLeftIcon} size={30} />
        </button>
        <div class="dhikr__centre">
          <CountDisplay home={home} onTap={count1} />
          <TapTarget home={home} onTap={count1} />
        </div>
        <button
          type="button"
          class="dhikr__arrow"
          aria-label={tr("nextphrase")}
          onClick={() => home.nextDhikr()}
        >
          <Icon path={arrowRightIcon} size={30} />
        </button>
        <button
          type="button"
          class="dhikr__reset"
          aria-label={tr("resetcounter")}
          onClick={() => setResetOpen(true)}
        >
          <Icon path={replayIcon} size={22} />
        </button>
      </div>

      {/* Its code comes after the first paint, long before a finger reaches the button. */}
      {ResetDialog && <ResetDialog home={home} open={resetOpen} onClose={() => setResetOpen(false)} />}
    </main>
  );
}
