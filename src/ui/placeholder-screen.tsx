import { appContext } from "../core/app-context";
import { AppBar } from "./app-bar";

/** A plain screen with a back arrow, for screens still to come. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <>
      <AppBar title={title} onBack={() => appContext().navigator.back()} />
      <main style={{ flex: 1 }} />
    </>
  );
}
