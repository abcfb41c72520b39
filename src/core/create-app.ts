import type { Platform } from "@platform/platform";
import { Announcer } from "./announcer";
import type { AppContext } from "./app-context";
import { BackgroundTasks } from "./background-tasks";
import { Navigator } from "./navigator";
import { Registry } from "./registry";
import type { RoutePage } from "./route-module";
import { SavingState } from "./saving-state";
import { SnackBar } from "./snack-bar";

/** Builds the registry, the navigator, the snack bar and the announcer over a platform bundle. */
export function createAppContext(platform: Platform, pages: readonly RoutePage[]): AppContext {
  let navigator: Navigator | null = null;
  const registry = new Registry(() => navigator?.current?.key ?? null);
  const context = {} as AppContext;
  const tasks = new BackgroundTasks(platform.log);
  navigator = new Navigator(pages, {
    added: (binding, key) => binding.dependencies(context, key),
    // Controllers go after the current frame, once the screen has been taken down; a reopened
    // route's leave the registry at once, so its new screen gets controllers of its own.
    removed: (key, reopened) => {
      const detached = reopened ? registry.detachLinkedTo(key) : null;
      const afterFrame = new Promise<void>((resolve) => setTimeout(resolve, 0));
      tasks.run(
        afterFrame.then(() => {
          if (detached) for (const instance of detached) instance.onClose();
          else registry.deleteLinkedTo(key);
        }),
        "Closing a screen",
      );
    },
  });
  const nav = navigator;
  const announcer = new Announcer();
  Object.assign(context, {
    platform,
    registry,
    navigator: nav,
    // What a snack bar says is read out as it shows.
    snackBar: new SnackBar(
      (close) => nav.setSnackBar(close),
      (text) => announcer.say(text),
    ),
    saving: new SavingState([platform.preferences, platform.largePreferences]),
    announcer,
    tasks,
  });
  return context;
}
