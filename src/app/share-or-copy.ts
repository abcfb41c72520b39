import { copyToClipboard } from "@app/copy-to-clipboard";
import type { AppContext } from "@core/app-context";
import { debugLog } from "@platform/debug-log";

/** Opens the share sheet with `text`; where the device has none, copies it instead (and says "Copy"). */
export async function shareOrCopy(
  app: Pick<AppContext, "platform" | "snackBar">,
  text: string,
): Promise<void> {
  try {
    if (await app.platform.share.canShare()) await app.platform.share.share(text);
    else await copyToClipboard(app, text);
  } catch (e) {
    // Closing the share sheet without choosing also lands here.
    debugLog(e);
  }
}
