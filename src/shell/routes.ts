/*
 * Maps page paths to functions that import a screen's module only when called.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  index_n: () => import("./shell"),
  "pages/loading": () => import("./loading"),
  guide: () => import("./guide"),
  "pages/web_pages": () => import("./web_pages"),
  "pages/web_pages2": () => import("./web_pages2"),
};
