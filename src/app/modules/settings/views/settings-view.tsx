import { nextReminderText } from "@app/notification/next-reminder-text";
import { formatReminderTime } from "@app/notification/reminder-time";
import { textSizeRange } from "@app/text-size";
import { type ThemeChoice, themeChoices } from "@app/theme";
import { useApp } from "@core/app-provider";
import { tr } from "@core/i18n";
import { useController } from "@core/use-controller";
import { AppBar } from "@ui/app-bar";
import { ChoiceChips } from "@ui/choice-chips";
import { bell as bellIcon } from "@ui/icon-paths/bell.g";
import { chevronDown as chevronDownIcon } from "@ui/icon-paths/chevronDown.g";
import { chevronRight as chevronRightIcon } from "@ui/icon-paths/chevronRight.g";
import { download as downloadIcon } from "@ui/icon-paths/download.g";
import { email as emailIcon } from "@ui/icon-paths/email.g";
import { formatSize as formatSizeIcon } from "@ui/icon-paths/formatSize.g";
import { musicNote as musicNoteIcon } from "@ui/icon-paths/musicNote.g";
import { screenOn as screenOnIcon } from "@ui/icon-paths/screenOn.g";
import { theme as themeIcon } from "@ui/icon-paths/theme.g";
import { translate as translateIcon } from "@ui/icon-paths/translate.g";
import { vibrate as vibrateIcon } from "@ui/icon-paths/vibrate.g";
import { Icon } from "@ui/icons";
import { Select } from "@ui/select";
import { Slider } from "@ui/slider";
import { Switch } from "@ui/switch";
import type { ComponentChildren } from "preact";
import { SettingsController } from "../controllers/settings-controller";
import { langaugeTitle, languageCodes } from "../language-title";
import { BackupCard } from "./backup-card";
import { ExactAlarmRow } from "./exact-alarm-row";
import { NotificationsOffRow } from "./notifications-off-row";
import { TimePickerButton } from "./time-picker-button";
import "./settings.css";
import { settingsText } from "./settings-texts";

const themeLabels: Record<ThemeChoice, string> = {
  Light: "themelight",
  Dark: "themedark",
  System: "themesystem",
};

const languageOptions = languageCodes.map((code) => ({ value: code, label: langaugeTitle(code) }));

function RowIcon({ path }: { path: string }) {
  return (
    <span class="settings-row__icon" aria-hidden="true">
      <Icon path={path} size={22} />
    </span>
  );
}

function SwitchRow({
  icon,
  title,
  subtitle,
  checked,
  onChange,
}: {
  icon: string;
  title: string;
  subtitle?: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  // The whole row is the switch's label, so a tap anywhere on it turns the switch.
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the Switch inside is a native checkbox
    <label class="settings-row">
      <RowIcon path={icon} />
      <span class="settings-row__text">
        <span class="settings-row__title">{title}</span>
        {subtitle && <span class="settings-row__subtitle settings-next-reminder">{subtitle}</span>}
      </span>
      <Switch label={title} checked={checked} onChange={onChange} />
    </label>
  );
}

function Card({ children, class: extra }: { children: ComponentChildren; class?: string }) {
  return <section class={`card settings-card${extra ? ` ${extra}` : ""}`}>{children}</section>;
}

export function SettingsView() {
  const settings = useController(SettingsController);
  const { tasks } = useApp();
  const home = settings.home;
  const remind = home.remind.value;
  const permission = settings.notificationPermission.value;
  const next = home.reminders.nextReminder.value;

  return (
    <>
      <AppBar title={tr("setings")} onBack={() => settings.backArrow()} />
      <main class="settings">
        <Card>
          <SwitchRow
            icon={vibrateIcon}
            title={tr("vibration")}
            checked={home.vibration.value}
            onChange={(on) => settings.saveVibration(on)}
          />
          <SwitchRow
            icon={musicNoteIcon}
            title={tr("sound")}
            checked={home.soundOn.value}
            onChange={(on) => settings.saveSound(on)}
          />
          <SwitchRow
            icon={bellIcon}
            title={tr("remindme")}
            subtitle={remind && permission === "granted" && next ? nextReminderText(next) : undefined}
            checked={remind}
            onChange={(on) => tasks.run(settings.switchReminders(on), "Reminders")}
          />
          {remind && permission !== "granted" && (
            <NotificationsOffRow
              permission={permission}
              hasSettingsPage={settings.hasNotificationSettingsPage}
              onAllow={() => tasks.run(settings.allowNotifications(), "Allowing notifications")}
            />
          )}
        </Card>

        {remind && (
          <Card class="settings-card--times">
            <TimePickerButton
              title={tr("notificationtime")}
              time={formatReminderTime(home.reminderTime1.value)}
              onPick={({ hour, minute }) => settings.pickTime(0, hour, minute)}
            />
            <TimePickerButton
              title={tr("notificationtime")}
              time={formatReminderTime(home.reminderTime2.value)}
              onPick={({ hour, minute }) => settings.pickTime(1, hour, minute)}
            />
            {settings.exactAlarmsOff.value && (
              <ExactAlarmRow onOpen={() => settings.openExactAlarmSettings()} />
            )}
          </Card>
        )}

        <Card>
          <div class="settings-row settings-row--stacked">
            <div class="settings-row__line">
              <RowIcon path={formatSizeIcon} />
              <span class="settings-row__title">{tr("font")}</span>
            </div>
            <Slider
              label={tr("font")}
              min={textSizeRange.min}
              max={textSizeRange.max}
              step={textSizeRange.step}
              value={home.fontSize.value}
              onInput={(size) => settings.saveFont(size)}
            />
          </div>
          <div class="settings-row settings-row--language">
            <RowIcon path={translateIcon} />
            <span class="settings-row__text">
              <span class="settings-row__title">{tr("language")}</span>
              <span class="settings-row__subtitle">{langaugeTitle(home.language.value)}</span>
            </span>
            <span class="settings-row__icon-end" aria-hidden="true">
              <Icon path={chevronDownIcon} />
            </span>
            <span class="settings-language__picker">
              <Select
                label={tr("language")}
                options={languageOptions}
                onChoose={(code) => settings.saveLanguage(code)}
              />
            </span>
          </div>
        </Card>

        <Card>
          <div class="settings-row settings-row--choice">
            <RowIcon path={themeIcon} />
            <ChoiceChips<ThemeChoice>
              legend={tr("theme")}
              name="theme"
              choices={themeChoices.map((value) => ({ value, label: tr(themeLabels[value]) }))}
              value={home.display.theme.value}
              onChange={(choice) => settings.saveTheme(choice)}
            />
          </div>
          <SwitchRow
            icon={screenOnIcon}
            title={tr("keepawake")}
            checked={home.display.keepScreenOn.value}
            onChange={(on) => settings.saveKeepScreenOn(on)}
          />
          <button
            type="button"
            class="settings-row settings-row--link"
            onClick={() => settings.openDownloads()}
          >
            <RowIcon path={downloadIcon} />
            <span class="settings-row__text">
              <span class="settings-row__title">{tr("downloads")}</span>
            </span>
            <span class="settings-row__icon-end" aria-hidden="true">
              <Icon path={chevronRightIcon} />
            </span>
          </button>
        </Card>

        <Card>
          <BackupCard
            flow={settings.backup}
            language={home.language.value}
            dataKept={settings.dataKept.value}
          />
        </Card>

        <Card>
          <div class="settings-row settings-row--feedback">
            <span class="settings-row__text">
              <span class="settings-row__title">{tr("feedbacktitle")}</span>
              <span class="settings-row__subtitle">{tr("feedback")}</span>
            </span>
            <button
              type="button"
              class="icon-button settings-mail"
              aria-label={settingsText("sendfeedback")}
              onClick={() => settings.sendFeedback()}
            >
              <Icon path={emailIcon} />
            </button>
          </div>
        </Card>
      </main>
    </>
  );
}
