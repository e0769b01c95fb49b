import type { RouteTable, ScreenDef, ScreenLoader } from "../core/screen";

type Screens = typeof import("./lease_screens");

// the desk's screens are one chunk: the route table names one module, not five
const lease =
  (name: keyof Screens): ScreenLoader =>
  async () => ({ default: (await import("./lease_screens"))[name] as ScreenDef });

// The scanner of the desk home (pages/lease/scan) is the shared one: the goods area registers it.
export const routes: RouteTable = {
  "pages/lease/index": lease("index"),
  "pages/lease/goods": lease("goods"),
  "pages/lease/order_list": lease("order_list"),
  "pages/lease/order_detail": lease("order_detail"),
  "pages/lease/return": lease("return"),
};
