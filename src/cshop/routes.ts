import { mergeRoutes, type RouteTable } from "../core/screen";
import { routes as gen1 } from "./routes-gen1";
import { routes as search } from "./routes-search";
import { routes as storefront } from "./routes-storefront";

export const routes: RouteTable = mergeRoutes(storefront, search, gen1);
