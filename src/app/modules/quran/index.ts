import type { RouteModule } from "@core/route-module";
import { QuranBinding } from "./bindings/quran-binding";
import { QuranView } from "./views/quran-view";

/** The overview warms the reader with them while the user looks at the list. */
export { readerFontsLoaded } from "./views/reader-fonts";

export const route: RouteModule = { View: QuranView, binding: QuranBinding };
