import { anyStoredDownload, downloadsStarted } from "@app/downloads/downloads-presence";
import { useApp } from "@core/app-provider";
import { whenIdle } from "@platform/idle";
import { effect } from "@preact/signals";
import { useEffect, useState } from "preact/hooks";

const none: ReadonlySet<number> = new Set();

/**
 * The surahs downloaded in the chosen reciter's voice, for the surah list's marks. The downloads' code
 * is fetched only once there is something downloaded, or once a download starts in this run.
 */
export function useKeptSurahs(): ReadonlySet<number> {
  const app = useApp();
  const [kept, setKept] = useState(none);
  useEffect(() => {
    let following = false;
    let stop: (() => void) | null = null;
    let closed = false;
    const follow = () => {
      if (following) return;
      following = true;
      app.tasks.run(
        import("@app/downloads/follow-kept-surahs").then(({ followKeptSurahs }) => {
          if (!closed) stop = followKeptSurahs(app, setKept);
        }),
        "Downloaded surahs",
      );
    };
    const cancelIdle = whenIdle(() =>
      app.tasks.run(
        app.platform.preferences.getString("downloads").then((text) => anyStoredDownload(text) && follow()),
        "Downloaded surahs",
      ),
    );
    const stopWatching = effect(() => {
      if (downloadsStarted.value) follow();
    });
    return () => {
      closed = true;
      cancelIdle();
      stopWatching();
      stop?.();
    };
  }, [app]);
  return kept;
}
