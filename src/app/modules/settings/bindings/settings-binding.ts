import { bind } from "@core/binding";
import { SettingsController } from "../controllers/settings-controller";

export const SettingsBinding = bind(SettingsController, (app) => new SettingsController(app));
