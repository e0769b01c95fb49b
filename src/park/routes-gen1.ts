/*
 * Maps first-generation parking page paths to functions that import their screen, so a screen's
 * code is requested only when its loader is called. Fixed entries come first, then one generated
 * entry per lot code and mall code.
 */
import type { RouteTable } from "../core/screen";
import { LOT_CODES, lotPagePath, MALL_CODES, mallPagePath } from "./guide_pages";

// the configured static lot pages and mall pages each run one screen under their own path
const lotPage = () => import("./park_info");
/**
 * Kept as one shared function: every mall path points to this same loader, so the screen has to
 * tell the malls apart by its path.
 */
const mallPage = () => import("./park_mall");

export const routes: RouteTable = {
  "pages/fpayment_car": () => import("./fpayment_car"),
  "pages/fpaymentsuccess_car": () => import("./fpaymentsuccess_car"),
  "pages/park_new_index_old": () => import("./park_new_index_old"),
  "pages/park_new_info": () => import("./park_new_info"),
  "pages/park_new_plantno_old": () => import("./park_new_plantno_old"),
  "pages/park": () => import("./park"),
  "pages/park_brief_desc": () => import("./park_brief_desc"),
  "pages/general_parking": () => import("./general_parking"),
  "pages/getcar": () => import("./getcar"),
  "pages/park_new_scan": () => import("./park_new_scan"),
  ...Object.fromEntries(LOT_CODES.map((c) => [lotPagePath(c), lotPage])),
  ...Object.fromEntries(MALL_CODES.map((c) => [mallPagePath(c), mallPage])),
};
