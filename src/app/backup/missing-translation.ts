import { translationList } from "@app/modules/translation/editions";
import { readStored, writeStored } from "@app/stored-keys";
import { config } from "@config";
import type { Platform } from "@platform/platform";

/**
 * After a restore the chosen edition is known but its texts are not on the device: they are fetched
 * again, now or, offline, at the next start or return to the app. Until then the reader shows none.
 * Resolves with the list stored, or null when nothing was missing.
 */
export async function fetchMissingTranslation(platform: Platform): Promise<string[] | null> {
  const store = platform.largePreferences;
  const identifier = await readStored(store, "translator");
  if (!identifier || (await store.snapshot()).has("translation")) return null;
  const base = config.quranTextBase.replace(/\/+$/, "");
  const text = await platform.http.getText(`${base}/v1/quran/${encodeURIComponent(identifier)}`);
  const list = translationList(JSON.parse(text));
  // Another edition chosen meanwhile wins.
  if ((await readStored(store, "translator")) !== identifier) return null;
  await writeStored(store, "translation", list, { dropIfRefused: true });
  return list;
}
