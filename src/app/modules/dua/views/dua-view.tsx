import "@fontsource/noto-naskh-arabic/arabic-400.css";
import { tr } from "@core/i18n";
import { useRouteArgs } from "@core/route-stack";
import { useController } from "@core/use-controller";
import { AppBar } from "@ui/app-bar";
import { useEffect } from "preact/hooks";
import { entriesOf, isCollectionKey } from "../controllers/collections";
import { DuaController } from "../controllers/dua-controller";
import { DuaCard } from "./dua-card";
import "./dua.css";

export function DuaView() {
  const controller = useController(DuaController);
  const key = useRouteArgs<unknown>();
  const language = controller.home.language.value;
  const fontSize = controller.home.fontSize.value;
  const entries = isCollectionKey(key) ? entriesOf(key, language) : [];

  useEffect(() => {
    if (isCollectionKey(key)) controller.keepVersesOffline(key);
  }, []);

  return (
    <>
      <AppBar title={typeof key === "string" ? tr(key) : ""} onBack={() => controller.backArrow()} />
      <main class="dua-list">
        {isCollectionKey(key) &&
          entries.map((entry, i) => (
            <DuaCard key={entry.number} entry={entry} position={i} collection={key} fontSize={fontSize} />
          ))}
      </main>
    </>
  );
}
