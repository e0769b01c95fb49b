// The order record "退款记录": the refund.
import { getOrderRefundRecord } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { refundsBlocks } from "./records";

export default recordScreen({
  title: "退款记录",
  path: RECORDS.refundsRecord,
  ask: (ctx, f) => getOrderRefundRecord.quiet(ctx, f),
  read: getOrderRefundRecord.read,
  blocks: refundsBlocks,
});
