import { Controller } from "../../../../core/controller";
import { sharedHome } from "../../home/controllers/shared-home";

export class SettingsController extends Controller {
  readonly home = sharedHome();
}
