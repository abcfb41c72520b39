import { toNamed } from "@app/routes/routes";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { back as backIcon } from "@ui/icon-paths/back.g";
import { chevronRight as chevronRightIcon } from "@ui/icon-paths/chevronRight.g";
import { Icon } from "@ui/icons";
import { ScreenHeading } from "@ui/screen-heading";
import "./duamenu.css";

const keys = ["morningdhikr", "dua", "nightdhikr", "beforbed"] as const;
const pictures = ["morning", "pray", "night", "sleeping"] as const;

export function DuamenuView() {
  const app = useApp();
  // The music starts again as the back arrow leads to the dhikr page (the music rule).
  const back = () => app.navigator.pop();

  return (
    <main class="duamenu">
      <ScreenHeading hidden>{tr("dua")}</ScreenHeading>
      <div class="duamenu__card card">
        {keys.map((key, i) => (
          <button
            key={key}
            type="button"
            class="duamenu__row"
            onClick={() => app.tasks.run(toNamed(app.navigator, "/dua", key), "Opening a collection")}
          >
            <img
              class="duamenu__picture"
              src={app.platform.assets.url(`image/${pictures[i]}.png`)}
              alt=""
              width={50}
              height={50}
            />
            <span class="duamenu__title">{tr(key)}</span>
            <Icon path={chevronRightIcon} size={22} class="duamenu__chevron" />
          </button>
        ))}
      </div>
      <button type="button" class="duamenu__back" aria-label={tr("back")} onClick={back}>
        <Icon path={backIcon} size={26} />
      </button>
    </main>
  );
}
