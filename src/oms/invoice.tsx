// The order record "发票信息": the order's invoice.
import { getStaffOrderDetail } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { invoiceBlocks } from "./records";

export default recordScreen({
  title: "发票信息",
  path: RECORDS.invoice,
  ask: (ctx, f) => getStaffOrderDetail.get(ctx, f, { quiet: true }),
  blocks: invoiceBlocks,
  remark: true,
});
