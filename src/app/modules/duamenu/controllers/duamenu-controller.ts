import { Controller } from "@core/controller";

/** Registered for the menu's route like every screen's controller; the menu itself needs no state. */
export class DuamenuController extends Controller {}
