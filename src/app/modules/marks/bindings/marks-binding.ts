import { bind } from "@core/binding";
import { MarksController } from "../controllers/marks-controller";

export const MarksBinding = bind(MarksController, (app) => new MarksController(app));
