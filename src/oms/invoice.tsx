// The order record "发票信息": the order's invoice.
import { getStaffOrderDetail } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { invoiceBlocks } from "./records";

export default recordScreen({
  title: "发票信息",
  path: RECORDS.invoice,
  ask: (ctx, f) => getStaffOrderDetail.quiet(ctx, f),
  read: getStaffOrderDetail.read,
  blocks: invoiceBlocks,
  remark: true,
});
