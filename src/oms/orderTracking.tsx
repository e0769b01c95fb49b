// The order record "订单跟踪": the tracking history; a refusal shows "暂无订单信息".
import { getOrderTracking } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { trackingBlocks } from "./records";

export default recordScreen({
  title: "订单跟踪",
  path: RECORDS.orderTracking,
  // the staff fields carry the session token: they go in the body of a POST, not in an address
  ask: (ctx, f) => getOrderTracking.get(ctx, f, { quiet: true }),
  blocks: trackingBlocks,
  separated: true,
});
