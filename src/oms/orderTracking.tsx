// The order record "订单跟踪": the tracking history; a refusal shows "暂无订单信息".
import { ok } from "../core/envelope";
import { getOrderTracking } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { trackingBlocks } from "./records";

export default recordScreen({
  title: "订单跟踪",
  path: RECORDS.orderTracking,
  // the staff fields carry the session token: they go in the body of a POST, not in an address
  ask: (ctx, f) => getOrderTracking.quiet(ctx, f),
  read: (a) => ({ refused: !ok(a), entries: getOrderTracking.read(a) }),
  blocks: trackingBlocks,
  anyAnswer: true,
  separated: true,
});
