/*
 * Joins the storefront, search, gen1 and goods tables into the one route table exported here.
 */
import { mergeRoutes, type RouteTable } from "../core/screen";
import { routes as gen1 } from "./gen1/routes";
import { routes as goods } from "./routes-goods";
import { routes as search } from "./routes-search";
import { routes as storefront } from "./routes-storefront";

export const routes: RouteTable = mergeRoutes(storefront, search, gen1, goods);
