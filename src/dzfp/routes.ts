import type { RouteTable, ScreenLoader } from "../core/screen";

// the parking invoices are a member's: a backend-named target to them opens sign-in first
const member = (load: ScreenLoader) => ({ load, member: true });

export const routes: RouteTable = {
  "pages/dzfp/dzfp_parking_list": member(() => import("./dzfp_parking_list")),
  "pages/dzfp/dzfp_parking_kp": member(() => import("./dzfp_parking_kp")),
  "pages/dzfp/dzfp_parking_kp_detail": member(() => import("./dzfp_parking_kp_detail")),
  "pages/dzfp/dzfp_parking_detail": () => import("./dzfp_parking_detail"),
  "pages/dzfp/dzfp_list": member(() => import("./dzfp_list")),
};
