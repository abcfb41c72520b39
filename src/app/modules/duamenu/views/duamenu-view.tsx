import { sharedHome } from "@app/modules/home/controllers/shared-home";
import { appContext } from "@core/app-context";
import { tr } from "@core/i18n";
import { debugLog } from "@platform/debug-log";
import { Icon } from "@ui/icons";
import "./duamenu.css";

const keys = ["morningdhikr", "dua", "nightdhikr", "beforbed"] as const;
const pictures = ["morning", "pray", "night", "sleeping"] as const;

export function DuamenuView() {
  const home = sharedHome();
  const app = appContext();

  const back = () => {
    if (home.soundOn.value) void home.playMusic().catch((e) => debugLog(e));
    app.navigator.pop();
  };

  return (
    <main class="duamenu">
      <div class="duamenu__card card">
        {keys.map((key, i) => (
          <button
            key={key}
            type="button"
            class="duamenu__row"
            onClick={() => void app.navigator.toNamed("/dua", key).catch((e) => debugLog(e))}
          >
            <img
              class="duamenu__picture"
              src={app.platform.assets.url(`image/${pictures[i]}.png`)}
              alt=""
              width={50}
              height={50}
            />
            <span class="duamenu__title">{tr(key)}</span>
            <Icon name="chevronRight" size={22} class="duamenu__chevron" />
          </button>
        ))}
      </div>
      <button type="button" class="duamenu__back" aria-label="Back" onClick={back}>
        <Icon name="back" size={26} />
      </button>
    </main>
  );
}
