import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/baritem/scart": () => import("./baritem/scart"),
};
