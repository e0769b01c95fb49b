/*
 * Maps the two article pages to their on-demand imports.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/advdetail": () => import("./advdetail"),
  "pages/advdetailyt": () => import("./advdetailyt"),
};
