// The order record "订单信息": order and payment data.
import { getStaffOrderDetail } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { oInfoBlocks } from "./records";

export default recordScreen({
  title: "订单信息",
  path: RECORDS.oInfo,
  ask: (ctx, f) => getStaffOrderDetail.get(ctx, f, { quiet: true }),
  blocks: (o, _ctx, ordersn) => oInfoBlocks(o, ordersn),
});
