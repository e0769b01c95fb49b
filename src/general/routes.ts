import type { RouteTable } from "../core/screen";

type Screens = typeof import("./routes-screens");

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

export const routes: RouteTable = Object.fromEntries(
  PATHS.map((p) => [
    p,
    () => import("./routes-screens").then((m) => ({ default: m[p.slice(6) as keyof Screens] })),
  ]),
);
