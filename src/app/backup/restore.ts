import { allStoredKeys, storedKey } from "@app/stored-keys";
import type { Platform } from "@platform/platform";
import { recoveryPrefix } from "@platform/preferences/preference-store.types";
import type { RestorePlan } from "./restore-check";

/**
 * Puts a checked backup in place: every key the backup covers takes the file's value or, absent from
 * it, none; texts kept aside are added where the device has none for the key. The translation's texts
 * stay only when the file chose the edition they belong to. Screens hear of each change from the store.
 */
export async function applyRestore(platform: Platform, plan: RestorePlan): Promise<void> {
  const main = new Map<string, string | null>();
  const large = new Map<string, string | null>();
  const now = {
    main: await platform.preferences.snapshot(),
    large: await platform.largePreferences.snapshot(),
  };
  for (const [name, description] of allStoredKeys()) {
    if (description.notBackedUp) continue;
    (description.group === "main" ? main : large).set(name, plan.values.get(name) ?? null);
  }
  if (now.large.get("translator") !== plan.values.get("translator")) large.set("translation", null);
  for (const [name, raw] of plan.recovered) {
    const group = storedKey(name)?.group ?? "main";
    if (!now[group].has(recoveryPrefix + name))
      (group === "main" ? main : large).set(recoveryPrefix + name, raw);
  }
  await Promise.all([platform.preferences.replace(main), platform.largePreferences.replace(large)]);
}
