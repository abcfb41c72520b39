import type { Platform } from "@platform/platform";
import type { Announcer } from "./announcer";
import type { BackgroundTasks } from "./background-tasks";
import type { Navigator } from "./navigator";
import type { Registry } from "./registry";
import type { SavingState } from "./saving-state";
import type { SnackBar } from "./snack-bar";

/** What controllers receive in their constructor and screens through `useApp()`. */
export interface AppContext {
  platform: Platform;
  registry: Registry;
  navigator: Navigator;
  snackBar: SnackBar;
  saving: SavingState;
  /** What is said to a screen reader through the one live region. */
  announcer: Announcer;
  tasks: BackgroundTasks;
}
