import type { RouteModule } from "@core/route-module";
import { SearchBinding } from "./bindings/search-binding";
import { sharedSearchEngine } from "./controllers/search-engine";
import { SearchView } from "./views/search-view";

export const route: RouteModule = { View: SearchView, binding: SearchBinding };

// The surah list fetches this screen's code ahead, while the user looks at it: the search Worker starts
// then too and reads its kept index, so the first query after a later start is answered at once.
sharedSearchEngine();
