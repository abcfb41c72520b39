import type { AppContext } from "@core/app-context";
import { debugLog } from "@platform/debug-log";

/** Puts `text` on the clipboard and says "Copy". */
export function copyText(app: AppContext, text: string): Promise<void> {
  app.snackBar.show("Copy");
  return app.platform.clipboard.write(text);
}

/** Opens the share sheet with `text`; where the device has none, copies it instead. */
export async function shareOrCopy(app: AppContext, text: string): Promise<void> {
  try {
    if (await app.platform.share.canShare()) await app.platform.share.share(text);
    else await copyText(app, text);
  } catch (e) {
    // Closing the share sheet without choosing also lands here.
    debugLog(e);
  }
}
