/*
 * Maps the home tab's page to its on-demand import.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/baritem/home": () => import("./baritem/home"),
};
