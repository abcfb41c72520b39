import { useController } from "../../../../core/use-controller";
import { PlaceholderScreen } from "../../../../ui/placeholder-screen";
import { SettingsController } from "../controllers/settings-controller";

export function SettingsView() {
  useController(SettingsController);
  return <PlaceholderScreen title="" />;
}
