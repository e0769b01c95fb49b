// The convenience-store introduction: name and introduction, without a map.
import { introScreen } from "./intro";

export default introScreen({
  title: "选店-维莫拉-便利店",
  path: "pages/cshop_dcenter_detail",
  op: "getDeliveryCenterContent",
  map: false,
});
