import type { RouteTable, ScreenDef, ScreenLoader } from "../../core/screen";

type Screens = typeof import("./checkout/screens");

// one chunk for the first-generation checkout and its payment pages: the route table names one
// module, not eight
const load =
  (name: keyof Screens): ScreenLoader =>
  async () => ({ default: (await import("./checkout/screens"))[name] as ScreenDef });

export const routes: RouteTable = {
  "pages/sendOrder": { load: load("sendOrder"), member: true },
  "pages/deliveryPay": load("deliveryPay"),
  "pages/order_delivery_pay": load("order_delivery_pay"),
  "pages/fdeliverycenter": load("fdeliverycenter"),
  "pages/fdeliverycenterthread": load("fdeliverycenterthread"),
  "pages/order_delivery_center": load("order_delivery_center"),
  "pages/payments": { load: load("payments"), member: true },
  "pages/paymentsuccess": load("paymentsuccess"),
};
