// The store introduction with its map: name, introduction and position of one store.
import { introScreen } from "./intro";

export default introScreen({
  title: "选店-维莫拉-大卖场",
  path: "pages/lshop_dcenter_detail",
  op: "getDeliveryCenterInfo",
  map: true,
  reloadEvent: "reloadLshopDcenterDetailPage",
});
