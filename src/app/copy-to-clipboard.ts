import type { AppContext } from "@core/app-context";
import { tr } from "@core/i18n";
import { debugLog } from "@platform/debug-log";

/**
 * Puts `text` on the clipboard, then says so with the "Copy" snack bar, or that it could not be
 * copied (the clipboard refused, or the page may not use it). Never rejects.
 */
export async function copyToClipboard(
  app: Pick<AppContext, "platform" | "snackBar">,
  text: string,
): Promise<void> {
  try {
    await app.platform.clipboard.write(text);
  } catch (e) {
    debugLog("Copy", e);
    app.snackBar.show(tr("copyfailed"));
    return;
  }
  app.snackBar.show("Copy");
}
