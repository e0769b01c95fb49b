import type { Registry } from "../core/screen";

export const routes: Registry = {
  "pages/advdetail": () => import("./advdetail"),
  "pages/advdetailyt": () => import("./advdetailyt"),
};
