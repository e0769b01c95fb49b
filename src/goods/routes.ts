import type { Registry } from "../core/screen";

export const routes: Registry = {
  "pages/barcode_scan": () => import("./barcode_scan"),
};
