import { Controller } from "../../../../core/controller";
import { sharedHome } from "../../home/controllers/shared-home";

export class DuamenuController extends Controller {
  readonly home = sharedHome();
}
