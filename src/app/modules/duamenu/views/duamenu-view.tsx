import { useController } from "../../../../core/use-controller";
import { PlaceholderScreen } from "../../../../ui/placeholder-screen";
import { DuamenuController } from "../controllers/duamenu-controller";

export function DuamenuView() {
  useController(DuamenuController);
  return <PlaceholderScreen title="" />;
}
