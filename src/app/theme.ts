import type { Look } from "@platform/appearance/appearance";

/** The looks a user can choose, as stored under "theme". */
export const themeChoices = ["Light", "Dark", "System"] as const;
export type ThemeChoice = (typeof themeChoices)[number];

export function isThemeChoice(value: string): value is ThemeChoice {
  return (themeChoices as readonly string[]).includes(value);
}

/** The look a choice shows: "System" follows the system's preference of the moment. */
export function lookOf(choice: ThemeChoice, systemDark: boolean): Look {
  return choice === "Dark" || (choice === "System" && systemDark) ? "dark" : "light";
}
