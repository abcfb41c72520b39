import { Controller } from "../../../../core/controller";
import { sharedHome } from "../../home/controllers/shared-home";

export class DuaController extends Controller {
  readonly home = sharedHome();
}
