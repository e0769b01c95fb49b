/*
 * Joins the home area's four partial tables into one, so a new screen belongs in a partial table,
 * not here.
 */
import { mergeRoutes, type RouteTable } from "../core/screen";
import { routes as gen1 } from "./gen1/routes";
import { routes as activities } from "./routes-activities";
import { routes as articles } from "./routes-articles";
import { routes as tab } from "./routes-home";

export const routes: RouteTable = mergeRoutes(tab, articles, activities, gen1);
