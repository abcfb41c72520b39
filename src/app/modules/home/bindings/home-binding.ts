import { bind } from "@core/binding";
import { HomeController } from "../controllers/home-controller";

export const HomeBinding = bind(HomeController, (app) => new HomeController(app));
