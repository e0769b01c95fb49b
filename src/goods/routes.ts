import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/barcode_scan": () => import("./barcode_scan"),
};
