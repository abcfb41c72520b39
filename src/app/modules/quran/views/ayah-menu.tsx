import { useApp } from "@core/app-provider";
import { check as checkIcon } from "@ui/icon-paths/check.g";
import { copy as copyIcon } from "@ui/icon-paths/copy.g";
import { heartOutline as heartOutlineIcon } from "@ui/icon-paths/heartOutline.g";
import { note as noteIcon } from "@ui/icon-paths/note.g";
import { pauseCircle as pauseCircleIcon } from "@ui/icon-paths/pauseCircle.g";
import { playCircle as playCircleIcon } from "@ui/icon-paths/playCircle.g";
import { share as shareIcon } from "@ui/icon-paths/share.g";
import { Icon } from "@ui/icons";
import { useLongPress } from "@ui/use-long-press";
import type { JSX, RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { hasNote, isFavorite, isMemorized } from "../ayah-marks";
import type { QuranController } from "../controllers/quran-controller";
import { rt, rtWith } from "../reader-texts";

/**
 * The six round buttons of an ayah: play, favourite, memorised, note, copy, share. Escape closes it; once it
 * closes, the focus is back on the ayah's more button that opened it.
 */
export function AyahMenu({
  controller,
  s,
  a,
  opener,
}: {
  controller: QuranController;
  s: number;
  a: number;
  opener: RefObject<HTMLButtonElement>;
}) {
  const { tasks, navigator } = useApp();
  const close = () => {
    controller.closeMenu();
    opener.current?.focus();
  };

  // Attached before the browser takes the next key, not after the next paint.
  useLayoutEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // A dialog over the reader takes its own Escape.
      if (e.key !== "Escape" || navigator.hasOverlay) return;
      e.preventDefault();
      close();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, []);
  const record = controller.marks(s, a);
  const favorite = isFavorite(record);
  const memorized = isMemorized(record);
  const noted = hasNote(record);
  const playing = controller.isPlaying.value;
  // A long press on play starts a range at this ayah; the user then picks its last ayah.
  const rangeFromHere = useLongPress<HTMLButtonElement>(() => controller.startRangeAt(a));

  // Every button closes the menu first, then acts with the moment of the tap.
  const act = (action: (now: Date) => void | Promise<void>) => () => {
    close();
    const result = action(new Date());
    if (result) tasks.run(result, "Ayah menu");
  };

  return (
    <fieldset class="ayah-menu">
      <legend class="visually-hidden">{rtWith("ayahmenu", { n: a + 1 })}</legend>
      <MenuButton
        label={rt(playing ? "pause" : "play")}
        icon={playing ? pauseCircleIcon : playCircleIcon}
        on={false}
        kind="green"
        onClick={act(() => controller.playFromAyah(s, a))}
        extra={rangeFromHere}
      />
      <MenuButton
        label={rt("favourite")}
        icon={heartOutlineIcon}
        on={favorite}
        toggle
        kind="red"
        onClick={act((now) => controller.toggleFavorite(s, a, now))}
      />
      <MenuButton
        label={rt("memorised")}
        icon={checkIcon}
        on={memorized}
        toggle
        kind="green"
        onClick={act((now) => controller.toggleDone(s, a, now))}
      />
      <MenuButton
        label={rt("note")}
        icon={noteIcon}
        on={noted}
        toggle
        kind="green"
        onClick={act(() => controller.openNotes(s, a))}
      />
      <MenuButton
        label={rt("copybutton")}
        icon={copyIcon}
        on={false}
        kind="green"
        onClick={act(() => controller.copy(s, a))}
      />
      <MenuButton
        label={rt("share")}
        icon={shareIcon}
        on={false}
        kind="green"
        onClick={act(() => controller.share(s, a))}
      />
    </fieldset>
  );
}

function MenuButton({
  label,
  icon,
  on,
  toggle = false,
  kind,
  onClick,
  extra,
}: {
  label: string;
  icon: string;
  on: boolean;
  /** A mark that is on or off, told as pressed or not. */
  toggle?: boolean;
  kind: "green" | "red";
  onClick: () => void;
  extra?: JSX.HTMLAttributes<HTMLButtonElement>;
}) {
  return (
    <button
      {...extra}
      type="button"
      class={`ayah-menu__button ayah-menu__button--${kind}${on ? " ayah-menu__button--on" : ""}`}
      aria-label={label}
      aria-pressed={toggle ? on : undefined}
      onClick={onClick}
    >
      <Icon path={icon} size={22} />
    </button>
  );
}
