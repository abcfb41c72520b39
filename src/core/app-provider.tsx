import { type ComponentChildren, createContext } from "preact";
import { useContext } from "preact/hooks";
import type { AppContext } from "./app-context";

const Context = createContext<AppContext | null>(null);

/** Hands the app to every screen and component below it. */
export function AppProvider({ app, children }: { app: AppContext; children: ComponentChildren }) {
  return <Context.Provider value={app}>{children}</Context.Provider>;
}

export function useApp(): AppContext {
  const app = useContext(Context);
  if (!app) throw new Error("No app above this component");
  return app;
}
