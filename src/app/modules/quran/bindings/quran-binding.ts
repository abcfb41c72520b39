import { bind } from "@core/binding";
import { QuranController } from "../controllers/quran-controller";

export const QuranBinding = bind(QuranController, (app) => new QuranController(app));
