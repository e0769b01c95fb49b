import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/baritem/mindex": () => import("./baritem/mindex"),
};
