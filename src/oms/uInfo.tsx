// The order record "客户信息": the customer.
import { getStaffOrderDetail } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { uInfoBlocks } from "./records";

export default recordScreen({
  title: "客户信息",
  path: RECORDS.uInfo,
  // This record has no request of its own: it asks for the order detail, as the step screens do.
  ask: (ctx, f) => getStaffOrderDetail.get(ctx, f, { quiet: true }),
  blocks: uInfoBlocks,
});
