import { useController } from "../../../../core/use-controller";
import { PlaceholderScreen } from "../../../../ui/placeholder-screen";
import { DuaController } from "../controllers/dua-controller";

export function DuaView() {
  useController(DuaController);
  return <PlaceholderScreen title="" />;
}
