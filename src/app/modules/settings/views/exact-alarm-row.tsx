import { currentLocale } from "@core/i18n";
import { Icon } from "@ui/icons";

/** Texts of the phone build's exact-alarm row, by language code (English where there is none). */
const texts: Record<string, { title: string; subtitle: string }> = {
  en: { title: "Exact reminders", subtitle: "Allow alarms and reminders, so that reminders come on time" },
  bs: {
    title: "Tačni podsjetnici",
    subtitle: "Dozvoli alarme i podsjetnike, da podsjetnici stižu na vrijeme",
  },
  de: {
    title: "Genaue Erinnerungen",
    subtitle: "Wecker und Erinnerungen erlauben, damit Erinnerungen pünktlich kommen",
  },
};

/** Shown while Android withholds exact alarms; a tap opens the system's page to allow them. */
export function ExactAlarmRow({ onOpen }: { onOpen: () => void }) {
  const t = texts[currentLocale.value.languageCode] ?? texts.en!;
  return (
    <div class="settings-row settings-row--time">
      <button type="button" class="settings-row__hit" onClick={onOpen}>
        <span class="settings-row__text">
          <span class="settings-row__title settings-exact__title">{t.title}</span>
          <span class="settings-row__subtitle">{t.subtitle}</span>
        </span>
        <span class="settings-row__icon-end" aria-hidden="true">
          <Icon name="chevronRight" />
        </span>
      </button>
    </div>
  );
}
