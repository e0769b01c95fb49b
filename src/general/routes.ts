import type { RouteTable, ScreenDef } from "../core/screen";

/** The area's page paths; each screen is exported from one chunk under its file name. */
const PATHS = [
  "pages/index_general_store",
  "pages/gswitch",
  "pages/index_general_business",
  "pages/fstore",
  "pages/fstoredetail",
  "pages/fstore_coupon",
  "pages/fstore_coupon_sub",
  "pages/index_map",
  "pages/map",
] as const;

/** The first-generation screens, one chunk under their page names. */
const GEN1 = [
  "pages/general",
  "pages/index_general",
  "pages/smap",
  "pages/indoormap",
  "pages/smap_sub",
  "pages/smap_other",
  "pages/fstore_old",
  "pages/fstore_sub",
  "pages/fstore_search",
  "pages/fstoredetail_old",
] as const;

/** The venue guides, one chunk. */
const VENUES = [
  "pages/introduce_cate",
  "pages/introduce_cinema",
  "pages/introduce_rink",
  "pages/introduce_theater",
] as const;

/** The entries of one chunk: each page path loads the chunk's export named after the page. */
const chunk = (paths: readonly string[], load: () => Promise<Record<string, unknown>>) =>
  paths.map((p) => [p, () => load().then((m) => ({ default: m[p.slice(6)] as ScreenDef }))] as const);

export const routes: RouteTable = Object.fromEntries([
  ...chunk(PATHS, () => import("./routes-screens")),
  ...chunk(GEN1, () => import("./gen1/routes")),
  ...chunk(VENUES, () => import("./routes-venues")),
]);
