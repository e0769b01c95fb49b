// The order record "商品信息": the item lines.
import { getStaffOrderDetail } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { orderItemBlocks } from "./records";

export default recordScreen({
  title: "商品信息",
  path: RECORDS.orderItem,
  // Asks for the full staff order, as oInfo and pInfo do, because its `orderItemList` holds the
  // item lines.
  ask: (ctx, f) => getStaffOrderDetail.get(ctx, f, { quiet: true }),
  blocks: orderItemBlocks,
});
