import { useController } from "../../../../core/use-controller";
import { PlaceholderScreen } from "../../../../ui/placeholder-screen";
import { TranslationController } from "../controllers/translation-controller";

export function TranslationView() {
  useController(TranslationController);
  return <PlaceholderScreen title="" />;
}
