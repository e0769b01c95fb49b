/*
 * Maps the page paths of the activity, game and search screens to functions that import them. A
 * screen's module is fetched when its function is called, not when this table is read, so the
 * table stays cheap to load. The keys have to match the paths under which windows are opened.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/baritem/activity": () => import("./baritem/activity"),
  "pages/activity_new": () => import("./activity_new"),
  "pages/store_activity_list": () => import("./store_activity_list"),
  "pages/activity/member_activity": () => import("./activity/member_activity"),
  "pages/activity/salon_activity": () => import("./activity/salon_activity"),
  "pages/special": () => import("./special"),
  "pages/turntable": () => import("./turntable"),
  "pages/set_shake": () => import("./set_shake"),
  "pages/games_center": () => import("./games_center"),
  "pages/search": () => import("./search"),
  "pages/general_activity": () => import("./general_activity"),
  "pages/general_activity_sub": () => import("./general_activity_sub"),
  "pages/panic": () => import("./panic"),
};
