// The order record "配送详情": delivery and pick-up data.
import { getStaffOrderDetail } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { pInfoBlocks, receivingRegion } from "./records";

export default recordScreen({
  title: "配送详情",
  path: RECORDS.pInfo,
  ask: (ctx, f) => getStaffOrderDetail.get(ctx, f, { quiet: true }),
  // Wrapped, unlike the item record's `blocks`, because `pInfoBlocks` takes the region as its
  // second argument and `receivingRegion` needs `ctx`.
  blocks: (o, ctx) => pInfoBlocks(o, receivingRegion(ctx)),
});
