import { bind } from "@core/binding";
import { SearchController } from "../controllers/search-controller";

export const SearchBinding = bind(SearchController, (app) => new SearchController(app));
