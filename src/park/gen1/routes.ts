/*
 * Maps each page path to a function that imports its screen module when called, with the fixed
 * paths first and the configured lot and mall pages spread in after them.
 */
import type { RouteTable } from "../../core/screen";
import { LOT_CODES, lotPagePath, MALL_CODES, mallPagePath } from "../guide/guide_pages";

// the configured static lot pages and mall pages each run one screen under their own path
const lotPage = () => import("../guide/park_info");
const mallPage = () => import("../guide/park_mall");

/**
 * A lot code "a1" becomes the key "pages/park_info_a1". Since keys of one kind share a loader, the
 * screen finds its page by the window's path.
 */
export const routes: RouteTable = {
  "pages/fpayment_car": () => import("../pay/fpayment_car"),
  "pages/fpaymentsuccess_car": () => import("../pay/fpaymentsuccess_car"),
  "pages/park_new_index_old": () => import("./park_new_index"),
  "pages/park_new_info": () => import("../guide/park_new_info"),
  "pages/park_new_plantno_old": () => import("./park_new_plantno"),
  "pages/park": () => import("../guide/park"),
  "pages/park_brief_desc": () => import("../guide/park_brief_desc"),
  "pages/general_parking": () => import("../guide/general_parking"),
  "pages/getcar": () => import("../guide/getcar"),
  "pages/park_new_scan": () => import("../park_new_scan"),
  ...Object.fromEntries(LOT_CODES.map((c) => [lotPagePath(c), lotPage])),
  ...Object.fromEntries(MALL_CODES.map((c) => [mallPagePath(c), mallPage])),
};
