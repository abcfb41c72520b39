import { config } from "@config";
import { bind } from "@core/binding";
import { TranslationController } from "../controllers/translation-controller";

export const TranslationBinding = bind(
  TranslationController,
  (app) => new TranslationController(app, config.quranTextBase),
);
