/*
 * Maps nine window paths to loaders, each with its own dynamic import, so a screen's module is
 * requested when its loader is called and not when this table loads.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/cshop_search_list": () => import("./cshop_search_list"),
  "pages/slist": () => import("./slist"),
  "pages/slist_new": () => import("./slist_new"),
  "pages/cshop": () => import("./cshop"),
  "pages/lshop": () => import("./lshop"),
  "pages/cshop_activity": () => import("./cshop_activity"),
  "pages/cshop_activity_sub": () => import("./cshop_activity_sub"),
  "pages/lshop_activity": () => import("./lshop_activity"),
  "pages/lshop_activity_sub": () => import("./lshop_activity_sub"),
};
