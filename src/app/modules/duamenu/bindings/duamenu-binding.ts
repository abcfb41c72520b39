import { bind } from "@core/binding";
import { DuamenuController } from "../controllers/duamenu-controller";

export const DuamenuBinding = bind(DuamenuController, () => new DuamenuController());
