/** Base of every screen controller: state in signals, a start step and a close step. */
export abstract class Controller {
  onInit(): void {}
  onClose(): void {}
}

// biome-ignore lint/suspicious/noExplicitAny: constructor parameters vary per controller
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;
