/*
 * Lets the route build its DownloadsController from the app context.
 */
import { bind } from "@core/binding";
import { DownloadsController } from "../controllers/downloads-controller";

export const DownloadsBinding = bind(DownloadsController, (app) => new DownloadsController(app));
