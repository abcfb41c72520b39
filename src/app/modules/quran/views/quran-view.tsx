import { useController } from "../../../../core/use-controller";
import { PlaceholderScreen } from "../../../../ui/placeholder-screen";
import { QuranController } from "../controllers/quran-controller";

export function QuranView() {
  useController(QuranController);
  return <PlaceholderScreen title="" />;
}
