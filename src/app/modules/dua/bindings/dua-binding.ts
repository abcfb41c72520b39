import { bind } from "@core/binding";
import { DuaController } from "../controllers/dua-controller";

export const DuaBinding = bind(DuaController, (app) => new DuaController(app));
